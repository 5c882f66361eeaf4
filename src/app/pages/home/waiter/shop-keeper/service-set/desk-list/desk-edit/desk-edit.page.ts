/*
 * Edits one desk in local signals and sends the whole state at once with the save. ngOnInit
 * decides between adding and editing from the type input; for an existing desk it fills in the
 * name and reads the bound codes. Scanning and unbinding change only the local list, so leaving
 * without saving keeps the server's bindings. Saving is blocked until the codes are known, because
 * the request replaces the full set. Save and delete both hand the page to sendThenLeave and share
 * the sending flag as their guard.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import dayjs from 'dayjs';
import { isSuccess } from '../../../../../../../core/api';
import { Auth } from '../../../../../../../core/auth';
import { ZBar } from '../../../../../../../core/native/devices';
import { Nav } from '../../../../../../../core/nav';
import { PresentToast } from '../../../../../../../core/present-toast';
import { listRows, text } from '../../../../../../../core/wire';
import { CellItemComponent } from '../../../../../../../components/cell-item/cell-item.component';
import { CustomAlertComponent } from '../../../../../../../components/custom-alert/custom-alert.component';
import { CustomButtonComponent } from '../../../../../../../components/custom-button/custom-button.component';
import { DateFormatPipe } from '../../../../../../../components/date-format/date-format.pipe';
import { ImgDirective } from '../../../../../../../components/img/img.directive';
import { DeskCode } from '../../../../../../../services/waiter.records';
import { WaiterService } from '../../../../../../../services/waiter.service';
import { SendRoad, sendThenLeave } from '../../settings-save';
import { isDeskEdit } from './desk-edit.rules';
import { PAGE_HEAD } from '../../../../../../../core/page-head';

const SCAN = { type: 8, flash: 'off', drawSight: false } as const;

/** Adds a desk or edits one: its name and the table codes bound to it; an existing desk can be deleted. */
@Component({
  selector: 'desk-edit',
  templateUrl: './desk-edit.page.html',
  styleUrls: ['../../settings-field.css', './desk-edit.page.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [Nav],
  imports: [
    ...PAGE_HEAD,
    IonButton,
    CellItemComponent,
    CustomAlertComponent,
    CustomButtonComponent,
    DateFormatPipe,
    ImgDirective,
  ],
})
export class DeskEditPage implements OnInit, SendRoad {
  /**
   * nav, auth and toast are public, unlike the other services here, because the page passes itself
   * to sendThenLeave as its SendRoad.
   */
  readonly nav = inject(Nav);
  private readonly waiter = inject(WaiterService);
  readonly auth = inject(Auth);
  readonly toast = inject(PresentToast);
  private readonly scanner = inject(ZBar);

  /** 2 (or "2"): an existing desk. */
  readonly type = input<number | string>();
  readonly id = input<number | string>();
  readonly table_name = input<string>();

  /**
   * Both 2 and "2" give true; a missing type gives false, so opening the page without parameters
   * adds a desk.
   */
  readonly editing = computed(() => isDeskEdit(this.type()));
  readonly pageTitle = computed(() => (this.editing() ? '编辑桌位' : '添加桌位'));
  readonly delText = '删除';
  readonly deskName = signal('');
  readonly qrCodeList = signal<DeskCode[]>([]);
  readonly confirmAlertShow = signal(false);
  /**
   * Nothing in this class raises it: sendThenLeave gets the page and has to. saveInfo and delDesk
   * return early while it is true.
   */
  readonly sending = signal(false);
  /** The bound codes are known: a new desk has none, an existing one once they were read. */
  private readonly codesRead = signal(false);

  /**
   * Runs once the inputs are set, so type, id and table_name can be read here but not yet in the
   * constructor.
   */
  ngOnInit(): void {
    if (!this.editing()) {
      this.codesRead.set(true);
      return;
    }
    // Copied once into an editable signal; typing changes deskName and leaves the input as it was.
    this.deskName.set(text(this.table_name()));
    this.waiter.getDeskCodeList({ table_id: this.id() }).subscribe((reply) => {
      if (!isSuccess(reply)) {
        // Leaves codesRead false, so a refused read keeps this desk from being saved until the
        // page is opened again.
        return this.auth.errorHandling(reply);
      }
      this.qrCodeList.set(
        listRows<DeskCode>(reply.data).map((c) => ({
          code_name: text(c.code_name),
          creation_time: text(c.creation_time),
        })),
      );
      this.codesRead.set(true);
    });
  }

  typed(event: Event): void {
    this.deskName.set((event.target as HTMLInputElement).value);
  }

  /** A scanned table code joins the list, shown at once and bound with "保存". */
  async openScanCode(): Promise<void> {
    let code: string;
    try {
      // Trimmed before the comparison, so " TC100888 " and "TC100888" count as the same code.
      code = text(await this.scanner.scan(SCAN)).trim();
    } catch {
      // A rejected scan, such as a cancelled one, changes nothing and shows no message.
      return;
    }
    if (!code) {
      return;
    }
    // Keeps code names unique in the list, whether they were read from the server or scanned just
    // now.
    if (this.qrCodeList().some((c) => c.code_name === code)) {
      void this.toast.toast('该桌码已在列表中');
      return;
    }
    // The time comes from the device clock and serves the display only, as the save sends nothing
    // but the code names.
    this.qrCodeList.update((list) => [
      ...list,
      { code_name: code, creation_time: dayjs().format('YYYY-MM-DD HH:mm:ss') },
    ]);
  }

  /**
   * The index must belong to the list as it stands now: removing 0 from two codes leaves the
   * second one at index 0.
   */
  unBindCode(index: number): void {
    this.qrCodeList.update((list) => list.filter((_, i) => i !== index));
  }

  /**
   * The guards run from pending request to unread codes to blank name, so an existing desk whose
   * codes failed to load gets that message even if its name is empty too.
   */
  saveInfo(): void {
    if (this.sending()) {
      return;
    }
    // Saving without the codes it holds would unbind every one of them.
    if (!this.codesRead()) {
      void this.toast.toast('桌码读取失败，请返回重试');
      return;
    }
    const name = this.deskName().trim();
    if (!name) {
      void this.toast.toast('请输入桌位名称');
      return;
    }
    // The list replaces what is bound: codes removed here are unbound and scanned ones are added.
    // An undefined table_id makes the request create a desk.
    const request = this.waiter.editDeskCode({
      table_id: this.editing() ? this.id() : undefined,
      table_name: name,
      code_name: this.qrCodeList().map((c) => c.code_name),
    });
    sendThenLeave(this, request, '保存成功');
  }

  /**
   * Only shows the question; the request waits for delDesk, which the dialog's right button calls.
   */
  openDelete(): void {
    this.confirmAlertShow.set(true);
  }

  closeDelete(): void {
    this.confirmAlertShow.set(false);
  }

  delDesk(): void {
    if (this.sending()) {
      return;
    }
    // The dialog closes before the reply arrives, so a refused delete leaves the user on the form.
    this.confirmAlertShow.set(false);
    // Done: back to the list, which shows the desks afresh.
    sendThenLeave(this, this.waiter.delDesk({ table_id: this.id() }), '删除成功');
  }
}
