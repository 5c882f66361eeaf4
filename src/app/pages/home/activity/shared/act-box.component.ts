import { ChangeDetectionStrategy, Component, booleanAttribute, input } from '@angular/core';
import { ImgDirective } from '../../../../components/img/img.directive';
import { StyleMap } from '../../../../components/style-map';

/** One kind tile; the host handles taps on the element itself and may put content inside. */
@Component({
  selector: 'act-box',
  templateUrl: './act-box.component.html',
  styleUrl: './act-box.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ImgDirective],
  host: { '[attr.title]': 'null' },
})
export class ActBoxComponent {
  readonly img = input<string>();
  /** The corner badge "荐"; the recharge tile, which sets nothing, carries it. */
  readonly show = input(true, { transform: booleanAttribute });
  readonly btnShow = input(false, { transform: booleanAttribute });
  readonly title = input<string>();
  readonly subTitle = input<string>();
  readonly boxStyle = input<StyleMap>();
  readonly titleStyle = input<StyleMap>();
  readonly subTitleStyle = input<StyleMap>();
  readonly imgStyle = input<StyleMap>();
}
