import { ChangeDetectionStrategy, Component, input, model, output } from '@angular/core';
import type { AttributeTemplate } from '../../services/waiter.records';

/**
 * The "常用模板" bottom sheet. Type 1 lists format templates on one line each, type 2 attribute templates with
 * their name above the values. A tap hands the template itself to the host and closes the sheet.
 */
@Component({
  selector: 'select-mobel',
  templateUrl: './select-mobel.component.html',
  styleUrl: './select-mobel.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { slot: 'fixed' },
})
export class SelectMobelComponent {
  readonly type = input<number | null | undefined>(1);
  /** `showChange` comes with it, so the host's flag follows the cross. */
  readonly show = model(false);
  readonly data = input<readonly AttributeTemplate[] | null | undefined>([]);
  readonly selectEmit = output<AttributeTemplate>();

  values(template: AttributeTemplate): string {
    return template.template_value.join('、');
  }

  chooseMobel(index: number): void {
    const template = this.data()?.[index];
    if (template) {
      this.selectEmit.emit(template);
    }
    this.close();
  }

  close(): void {
    this.show.set(false);
  }
}
