import { ChangeDetectionStrategy, Component, booleanAttribute, computed, input } from '@angular/core';
import { StyleMap } from '../style-map';

type CellText = string | number | null | undefined;

/** A text is shown when it is non-empty; the number 0 counts as a value. */
function hasText(value: CellText): boolean {
  return value !== null && value !== undefined && value !== '';
}

/** One row of a settings-style list; the page handles taps on the element itself. */
@Component({
  selector: 'cell-item',
  templateUrl: './cell-item.component.html',
  styleUrl: './cell-item.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // A static title attribute would also become the element's tooltip.
  host: { '[attr.title]': 'null' },
})
export class CellItemComponent {
  readonly title = input<CellText>();
  readonly subTitle = input<CellText>();
  readonly hasArrow = input(false, { transform: booleanAttribute });
  readonly hasBottomBorder = input(false, { transform: booleanAttribute });
  readonly hasActive = input(false, { transform: booleanAttribute });
  readonly styles = input<StyleMap>();
  readonly titleStyles = input<StyleMap>();
  readonly subTitleStyles = input<StyleMap>();

  readonly showTitle = computed(() => hasText(this.title()));
  readonly showSubTitle = computed(() => hasText(this.subTitle()));
}
