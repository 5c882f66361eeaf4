/*
 * Edits one menu class, with the type input choosing between a blank form and an existing class
 * whose name is fetched at init. Typing passes through a length limit into the name signal, which
 * saving reads. Saving and deleting both end in sendThenLeave, which receives the page itself and
 * works through its public members. Both first check the same sending flag, so neither starts
 * while the other is under way.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { isSuccess } from '../../../../../../../../core/api';
import { Auth } from '../../../../../../../../core/auth';
import { Nav } from '../../../../../../../../core/nav';
import { PresentToast } from '../../../../../../../../core/present-toast';
import { record, text } from '../../../../../../../../core/wire';
import { AlertTipComponent } from '../../../../../../../../components/alert-tip/alert-tip.component';
import { CellItemComponent } from '../../../../../../../../components/cell-item/cell-item.component';
import { CustomButtonComponent } from '../../../../../../../../components/custom-button/custom-button.component';
import { DishClass } from '../../../../../../../../services/waiter.records';
import { WaiterService } from '../../../../../../../../services/waiter.service';
import { SendRoad, sendThenLeave } from '../../../settings-save';
import { CLASS_ADD, CLASS_EDIT, CLASS_NAME_MAX, isClassEdit } from './sort-edit.rules';
import { PAGE_HEAD } from '../../../../../../../../core/page-head';

/** Adds a class, renames one, or deletes one together with its dishes. */
@Component({
  selector: 'sort-edit',
  templateUrl: './sort-edit.page.html',
  styleUrls: ['../../../settings-field.css', './sort-edit.page.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [Nav],
  imports: [...PAGE_HEAD, IonButton, AlertTipComponent, CellItemComponent, CustomButtonComponent],
})
export class SortEditPage implements OnInit, SendRoad {
  readonly nav = inject(Nav);
  private readonly waiter = inject(WaiterService);
  readonly auth = inject(Auth);
  readonly toast = inject(PresentToast);

  /** 2 (or "2"): an existing class. */
  readonly type = input<number | string>();
  readonly classify_id = input<number | string>();

  readonly editing = computed(() => isClassEdit(this.type()));
  readonly pageTitle = computed(() => (this.editing() ? '编辑分类' : '新增分类'));
  readonly classify_name = signal('');
  /** Typing stops at ten characters, or at the stored name's length where that is longer. */
  private readonly storedLength = signal(0);
  /**
   * A stored name of eleven characters lifts the limit from ten to eleven, so the first keystroke
   * does not shorten it. For a new class the stored length stays 0 and ten applies.
   */
  readonly maxName = computed(() => Math.max(CLASS_NAME_MAX, this.storedLength()));
  readonly noDelSort = signal(false);
  readonly sending = signal(false);

  ngOnInit(): void {
    // The inputs are bound by now, which they are not in the constructor. A new class has nothing
    // to fetch.
    if (!this.editing()) {
      return;
    }
    this.waiter.getFoodClassDetail({ classify_id: this.classify_id() }).subscribe((reply) => {
      if (!isSuccess(reply)) {
        return this.auth.errorHandling(reply);
      }
      const name = text(record<DishClass>(reply.data).classify_name);
      this.storedLength.set(name.length);
      this.classify_name.set(name);
    });
  }

  inputName(event: Event): void {
    const field = event.target as HTMLInputElement;
    const kept = field.value.slice(0, this.maxName());
    // The cut text is written to the element directly. When it equals the name already held, the
    // signal does not change and no redraw would remove the extra character from the field.
    field.value = kept;
    this.classify_name.set(kept);
  }

  saveInfo(): void {
    if (this.sending()) {
      return;
    }
    // Trimmed only on saving, so spaces can be typed between words; a name of spaces alone becomes
    // empty and is stopped before any request.
    const name = this.classify_name().trim();
    if (!name) {
      void this.toast.toast('请输入分类名称');
      return;
    }
    // An existing class is named by the id from the input, not by the fetched reply; a new one
    // goes without an id.
    const params = this.editing()
      ? { type: CLASS_EDIT, classify_id: this.classify_id(), classify_name: name }
      : { type: CLASS_ADD, classify_name: name };
    sendThenLeave(this, this.waiter.editFoodClass(params), '保存成功');
  }

  openDelete(): void {
    this.noDelSort.set(true);
  }

  closeDelete(): void {
    this.noDelSort.set(false);
  }

  delFoodClass(): void {
    if (this.sending()) {
      return;
    }
    // The dialog closes before the request is sent, so it is gone whatever the reply says.
    this.noDelSort.set(false);
    // Done: back to the classes, which show afresh.
    sendThenLeave(this, this.waiter.delFoodClass({ classify_id: this.classify_id() }), '删除成功');
  }
}
