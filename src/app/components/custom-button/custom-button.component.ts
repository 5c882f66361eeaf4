import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { StyleMap } from '../style-map';

/**
 * A wide button; the page handles the tap on the element and may give it a class of its own
 * (the host carries the look, so a page's class on the element overrides it).
 */
@Component({
  selector: 'custom-button',
  templateUrl: './custom-button.component.html',
  styleUrl: './custom-button.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // A static title attribute would also become the element's tooltip.
  host: { role: 'button', tabindex: '0', '[style]': 'styles()', '[attr.title]': 'null' },
})
export class CustomButtonComponent {
  readonly title = input<string | number | null>();
  readonly styles = input<StyleMap>();
}
