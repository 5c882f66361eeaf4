/*
 * One form serves two modes, chosen by `type`: adding a label, or editing the one handed in as
 * `label`. The typed name lives in `labels_name`, and both saving and deleting pass their request
 * to one shared writer, so they also share its `busy` state.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { AlertTipComponent } from '../../../../../../../../components/alert-tip/alert-tip.component';
import { CellItemComponent } from '../../../../../../../../components/cell-item/cell-item.component';
import { CustomButtonComponent } from '../../../../../../../../components/custom-button/custom-button.component';
import { Auth } from '../../../../../../../../core/auth';
import { Nav } from '../../../../../../../../core/nav';
import { record, text } from '../../../../../../../../core/wire';
import { WaiterService } from '../../../../../../../../services/waiter.service';
import { SpecialLabel } from '../food.types';
import { WriteThenPop } from '../../../settings-save';
import { LABEL_MAX } from './add-labels.rules';
import { PAGE_HEAD } from '../../../../../../../../core/page-head';

/** Adds a special label, or renames or deletes one of the store's own (`type` 1). */
@Component({
  selector: 'add-labels',
  templateUrl: './add-labels.page.html',
  styleUrl: './add-labels.page.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [Nav, WaiterService],
  imports: [...PAGE_HEAD, IonButton, CellItemComponent, CustomButtonComponent, AlertTipComponent],
})
export class AddLabelsPage implements OnInit {
  private readonly nav = inject(Nav);
  private readonly auth = inject(Auth);
  private readonly waiter = inject(WaiterService);

  readonly type = input<number | string | null>();
  readonly label = input<SpecialLabel | null>();

  /**
   * 1 and '1' both mean editing; anything else, or nothing, means adding.
   */
  readonly editing = computed(() => text(this.type()) === '1');
  readonly title = computed(() => (this.editing() ? '编辑标签' : '添加标签'));
  readonly labels_name = signal('');
  readonly delLabelTip = signal(false);
  /**
   * Stands below `auth` and `nav` because field initialisers run in order and this one reads both.
   */
  private readonly writer = new WriteThenPop(this.auth, this.nav);
  /** From the tap until the reply; a write is sent once. */
  readonly busy = this.writer.busy;

  /**
   * Inputs are not bound yet while the fields are initialised, so the old name is copied here.
   */
  ngOnInit(): void {
    if (this.editing()) {
      this.labels_name.set(text(record<SpecialLabel>(this.label()).goods_label));
    }
  }

  inputName(event: Event): void {
    const box = event.target as HTMLInputElement;
    // Splits by code point, so an emoji is not cut in half; seven characters are held as the first
    // six.
    const name = Array.from(box.value).slice(0, LABEL_MAX).join('');
    // The box is written directly: if the signal already holds these six characters, setting it
    // again changes nothing and the seventh would stay visible.
    box.value = name;
    this.labels_name.set(name);
  }

  saveInfo(): void {
    // Trimmed only on saving, so a name of blanks counts as missing.
    const name = this.labels_name().trim();
    if (!name) {
      return this.auth.showToast('请填写标签');
    }
    const id = this.editing() ? text(record<SpecialLabel>(this.label()).id) : '';
    // A new label is sent without the `id` key rather than with an empty one.
    this.writer.send(this.waiter.saveLabel(id ? { goods_label: name, id } : { goods_label: name }));
  }

  deleLable(): void {
    this.delLabelTip.set(false);
    this.writer.send(this.waiter.delLabel(text(record<SpecialLabel>(this.label()).id)));
  }
}
