import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { ImgDirective } from '../img/img.directive';

export const EMPTY_PICTURE = '/assets/images/empty.svg';
export const EMPTY_TIP = '暂无数据';

/** Shown in place of an empty list: a picture with a line of text under it. */
@Component({
  selector: 'empty-page',
  templateUrl: './empty-page.component.html',
  styleUrl: './empty-page.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ImgDirective],
})
export class EmptyPageComponent {
  readonly src = input<string | null>();
  readonly tip = input<string | null>();

  // The choosers pass neither; they get a neutral picture and text.
  readonly picture = computed(() => this.src() || EMPTY_PICTURE);
  readonly text = computed(() => this.tip() ?? (this.src() ? '' : EMPTY_TIP));
}
