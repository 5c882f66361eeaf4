import { signal } from '@angular/core';
import type { IonContent } from '@ionic/angular/ion-content';
import { HeaderBox, pinDayHeader } from './bill.rules';

/** The collections' day header pinned at the top of the content while the list scrolls. */
export class PinnedDayHeader {
  /** The day whose header is pinned. */
  readonly topIndex = signal(0);
  /** How much of the pinned header shows, in pixels. */
  readonly topTitleHeight = signal(0);
  /** The day headers of the list, in list order. */
  private listDom: HTMLElement[] = [];
  private scrollEl?: HTMLElement;

  constructor(private readonly content: () => IonContent | undefined) {}

  setListDom(headers: HTMLElement[]): void {
    this.listDom = headers;
  }

  /** Measures the headers against the scrolled content and moves the pin. */
  async follow(scrollTop: number): Promise<void> {
    this.scrollEl ??= await this.content()?.getScrollElement();
    const origin = this.scrollEl?.getBoundingClientRect().top ?? 0;
    const scrolled = this.scrollEl?.scrollTop ?? scrollTop;
    const boxes: HeaderBox[] = this.listDom
      .filter((el) => el.isConnected)
      .map((el) => ({ top: el.getBoundingClientRect().top - origin + scrolled, height: el.offsetHeight }));
    const pin = pinDayHeader(scrollTop, boxes, this.topIndex());
    if (!pin) {
      return;
    }
    this.topIndex.set(pin.index);
    this.topTitleHeight.set(pin.height);
  }
}
