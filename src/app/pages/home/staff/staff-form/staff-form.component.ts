import { ChangeDetectionStrategy, Component, booleanAttribute, computed, input, output } from '@angular/core';
import { CellItemComponent } from '../../../../components/cell-item/cell-item.component';
import { CustomButtonComponent } from '../../../../components/custom-button/custom-button.component';
import { ChoiceRowComponent } from '../choice-row/choice-row.component';
import { InputRowComponent } from '../input-row/input-row.component';
import type { StaffFormBase } from '../staff-form';

/**
 * The rows and the save button of the staff add and modify pages, drawn from the page's state. An addition
 * edits the account and greys what is still empty; a modification shows the account and the power row always.
 * The role, store and save taps go back to the page's own handlers.
 */
@Component({
  selector: 'staff-form',
  templateUrl: './staff-form.component.html',
  styleUrl: './staff-form.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CellItemComponent, CustomButtonComponent, ChoiceRowComponent, InputRowComponent],
})
export class StaffFormComponent {
  readonly form = input.required<StaffFormBase>();
  readonly adding = input(false, { transform: booleanAttribute });
  readonly saveTitle = input.required<string>();
  readonly role = output();
  readonly store = output();
  readonly save = output();

  readonly hasRole = computed(() => this.form().staffData().role_id !== '');
  readonly hasStore = computed(() => this.form().staffData().store_id !== '');
  readonly roleText = computed(() => {
    const f = this.form();
    if (this.adding()) {
      return this.hasRole() ? f.role_name() : '请选择';
    }
    return f.role_name() || '请设置';
  });
  readonly storeText = computed(() =>
    this.adding() && !this.hasStore() ? '请选择' : this.form().store_name(),
  );
}
