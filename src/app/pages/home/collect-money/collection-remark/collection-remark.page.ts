import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';
import { Nav } from '../../../../core/nav';
import { CustomButtonComponent } from '../../../../components/custom-button/custom-button.component';
import { REMARK_MAX, cutRemark } from './collection-remark.rules';
import { PAGE_HEAD } from '../../../../core/page-head';

/** The remark for the next scan payment. */
@Component({
  selector: 'collection-remark',
  templateUrl: './collection-remark.page.html',
  styleUrl: './collection-remark.page.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...PAGE_HEAD, CustomButtonComponent],
  providers: [Nav],
})
export class CollectionRemarkPage {
  private readonly nav = inject(Nav);

  /** The remark the collect-money page holds now. */
  readonly remark = input<string>();
  /** Takes the saved remark back to the collect-money page. */
  readonly resolve = input<(remark: string) => void>();

  readonly text = signal('');
  readonly count = computed(() => this.text().length);
  readonly max = REMARK_MAX;
  private saving = false;

  constructor() {
    effect(() => {
      const previous = this.remark() ?? '';
      untracked(() => this.text.set(cutRemark(previous)));
    });
  }

  onInput(event: Event): void {
    const box = event.target as HTMLTextAreaElement;
    const value = cutRemark(box.value);
    if (box.value !== value) {
      box.value = value;
    }
    this.text.set(value);
  }

  /** "保存": greyed and doing nothing while the remark is empty. */
  saveChange(): void {
    if (!this.text() || this.saving) {
      return;
    }
    this.saving = true;
    this.resolve()?.(this.text());
    void this.nav.pop();
  }
}
