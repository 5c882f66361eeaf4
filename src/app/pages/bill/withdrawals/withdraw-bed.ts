import { Type } from '@angular/core';
import { settle, tapText } from '../../../../testing/dom';
import { PageBedOptions, pageBed } from '../../../../testing/page-bed';

/** A withdrawal page over the recording back end, not yet drawn, with the amount typed as a user types it. */
export function withdrawBed<T>(page: Type<T>, opts: PageBedOptions) {
  const bed = pageBed(page, opts);
  async function draw(): Promise<void> {
    bed.fixture.detectChanges();
    await bed.fixture.whenStable();
    await settle();
    bed.fixture.detectChanges();
  }
  async function tap(label: string, selector?: string): Promise<void> {
    tapText(bed.el, label, selector);
    await draw();
  }
  return {
    ...bed,
    draw,
    tap,
    /** Opens the pad from the amount field and taps the digits. */
    async typeOnKeypad(digits: string): Promise<void> {
      bed.el.querySelector<HTMLElement>('[data-testid="amount"]')!.click();
      await draw();
      for (const d of digits) {
        await tap(d, '.pad__key');
      }
    },
    /** Taps "确认提现". */
    async confirm(): Promise<void> {
      bed.el.querySelector<HTMLElement>('custom-button')!.click();
      await draw();
    },
  };
}

export type WithdrawBed<T> = ReturnType<typeof withdrawBed<T>>;
