/*
 * Shows a merchant's certification record and settlement card from one stored reply. The two
 * getInfo triggers, entering the page and a finished unbinding, both go through the same loader,
 * and a successful newest reply lands in the info signal. The computed values below derive from
 * info through the shared rules, so replacing info redraws the page at once. Binding and
 * certifying again leave for other pages, picked from the record's type, and unbinding runs here
 * behind a confirmation.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { EnterLoadComponent } from '../../../../components/enter-load/enter-load.component';
import { Reply, isSuccess } from '../../../../core/api';
import { Auth } from '../../../../core/auth';
import { BusyAction } from '../../../../core/busy-action';
import { Nav } from '../../../../core/nav';
import { NewestLoad } from '../../../../core/newest-load';
import { filled, num, record, text } from '../../../../core/wire';
import { PageCover } from '../../../../core/page-cover';
import { AuthInfo, AuthInfoData, CertificationService } from '../../../../services/certification.service';
import { BankCard } from '../../../../services/withdraw.service';
import { BankCardStatus } from '../../../../services/withdraw.codes';
import { bindPage, cardArea, cardFace, recordLines, resetPage, statusLook } from '../certification.rules';
import { ShownAgain } from '../../../../core/shown-again';
import { PAGE_HEAD } from '../../../../core/page-head';

/** The real-name record, a rejection's reason and the settlement card, with binding, unbinding and a retry. */
@Component({
  selector: 'certification-info',
  templateUrl: './certification-info.page.html',
  styleUrl: './certification-info.page.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [Nav, CertificationService],
  imports: [...PAGE_HEAD, EnterLoadComponent],
})
export class CertificationInfoPage implements OnInit {
  private readonly nav = inject(Nav);
  private readonly auth = inject(Auth);
  private readonly certification = inject(CertificationService);
  private readonly alerts = inject(AlertController);
  private readonly cover = new PageCover();

  /** The last successful reply's `data`, whole; null before the first one. */
  readonly info = signal<AuthInfoData | null>(null);
  /**
   * Starts true and goes false with the newest reply, even a failed one, so a failed first load
   * still uncovers the page.
   */
  readonly loadShow = signal(true);
  /** The unbinding is on its way, or the status it changed is read again. */
  private readonly unbindAction = new BusyAction();
  readonly unbinding = this.unbindAction.busy;

  /**
   * Before the first reply info is null, and record turns the missing part into an object whose
   * fields can be read.
   */
  readonly account = computed(() => record<AuthInfo>(this.info()?.accountInfo));
  readonly card = computed(() => record<BankCard>(this.info()?.bankCard));
  readonly look = computed(() => statusLook(this.account()));
  readonly lines = computed(() => recordLines(this.account()));
  readonly area = computed(() => cardArea(this.info()?.bankCard, this.account()));
  /**
   * NaN equals no status, so a card whose status is missing or unreadable does not count as being
   * bound.
   */
  readonly binding = computed(() => num(this.card().status, NaN) === BankCardStatus.Binding);
  readonly face = computed(() => cardFace(this.info()?.bankCard));
  readonly redShadow = computed(() => this.card().color_name === '红色');
  readonly logo = computed(() => (filled(this.card().bank_logo) ? text(this.card().bank_logo) : ''));
  readonly bankName = computed(() => text(this.card().bank_name));
  readonly cardType = computed(() => text(this.card().card_type));
  /**
   * The mask is fixed text and bank_no is appended whole: a bank_no of 1234 gives **** **** ****
   * 1234.
   */
  readonly cardNo = computed(() => '**** **** **** ' + text(this.card().bank_no));

  private readonly shown = new ShownAgain();
  private readonly loads = new NewestLoad();

  ngOnInit(): void {
    this.getInfo();
  }

  /** Back from a binding page or a form: the record is asked again. */
  ionViewWillEnter(): void {
    // Ionic calls this hook on the first entry too, when ngOnInit has already asked, so again()
    // decides whether a second read is due.
    if (this.shown.again()) {
      this.getInfo();
    }
  }

  addBnak(): void {
    // The area may also be greyed or hold a card, and then a tap must not open a binding page.
    if (this.area() === 'add') {
      void this.nav.push(bindPage(this.account()));
    }
  }

  resetAuth(): void {
    void this.nav.push(resetPage(this.account()));
  }

  async unBandCard(): Promise<void> {
    // Stops a second dialog from opening while an unbinding still runs.
    if (this.unbinding()) {
      return;
    }
    const alert = await this.alerts.create({
      header: '提示',
      message: '确定解绑银行卡吗？',
      buttons: [
        { text: '取消', role: 'cancel' },
        { text: '确定', handler: () => this.unbind() },
      ],
    });
    await alert.present();
  }

  private unbind(): void {
    this.unbindAction.hold(async () => {
      const uncover = this.cover.show({ message: '解绑中...' });
      // Turns the first emitted reply into an awaited value; the cover comes off before the reply
      // is judged, so success and refusal both remove it.
      const reply = await new Promise<Reply>((resolve) => this.certification.unBandCard().subscribe(resolve));
      uncover();
      if (!isSuccess(reply)) {
        return this.auth.errorHandling(reply);
      }
      // An empty message falls back to the built-in wording.
      this.auth.presentToast(text(reply.message) || '解绑成功');
      // Reads the record again, since info still holds the card that was just unbound.
      return this.getInfo();
    });
  }

  /** Only the newest answer is shown; the cover goes with the first one, whatever it is. */
  private getInfo(): Promise<void> {
    return this.loads.start(this.certification.getInfo(), (reply, newest) => {
      // An outdated reply changes neither the cover nor the record, and its error is not reported.
      if (!newest) {
        return;
      }
      this.loadShow.set(false);
      if (!isSuccess(reply)) {
        // Leaves before info is set, so the last good record stays on screen.
        return this.auth.errorHandling(reply);
      }
      this.info.set(record<AuthInfoData>(reply.data));
    });
  }
}
