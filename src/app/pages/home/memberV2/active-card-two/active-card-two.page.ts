/*
 * Collects the bindings of a card opening, a WeChat identity and a scanned card, in the `binding`
 * signal and then opens the card with them. ngOnInit seeds that signal from what was already
 * bound, bandWechat() and bandCard() add to it, and the tip follows it. next() opens the card once
 * at least one binding is there, writes `card_no` into the CardOpening object it was handed and
 * pushes the recharge step. With `card_no` already set, next() goes straight to the recharge, and
 * bandCard() passes that number along with the scan.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { isSuccess } from '../../../../core/api';
import { Auth } from '../../../../core/auth';
import { firstValueFrom } from 'rxjs';
import { BusyAction } from '../../../../core/busy-action';
import { ZBar } from '../../../../core/native/devices';
import { CustomButtonComponent } from '../../../../components/custom-button/custom-button.component';
import { Nav } from '../../../../core/nav';
import { record, text } from '../../../../core/wire';
import { PageCover } from '../../../../core/page-cover';
import { OPEN_CARD_SOURCE } from '../../../../services/member.codes';
import { MemberService, OpenCardBinding, OpenedCard } from '../../../../services/member.service';
import { CardOpening } from '../card-opening';
import { CardProgressComponent } from '../card-progress/card-progress.component';
import { checkAndBindCard, scanCode } from '../member-scan';
import { bindingTip } from './active-card-two.rules';

/** Opening a card, step two: the customer's WeChat and/or a physical card; the card opens on "下一步". */
@Component({
  selector: 'card-two',
  templateUrl: './active-card-two.page.html',
  styleUrls: ['../member-page.css', './active-card-two.page.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    CustomButtonComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    CardProgressComponent,
  ],
  providers: [Nav, MemberService],
})
export class ActivateCardTwoPage implements OnInit {
  private readonly nav = inject(Nav);
  private readonly member = inject(MemberService);
  private readonly auth = inject(Auth);
  private readonly zbar = inject(ZBar);
  private readonly cover = new PageCover();

  readonly opening = input<CardOpening>();
  /** The bindings step one found. */
  readonly card = input<OpenCardBinding>();
  readonly show = input(false);

  readonly binding = signal<OpenCardBinding>({});
  readonly tip = computed(() => bindingTip(this.binding(), this.show()));
  /** A card check or the card opening is on its way, until the page shows its outcome. */
  private readonly action = new BusyAction();

  ngOnInit(): void {
    // Inputs can be read from here on but not in the field initializers, so the signal starts
    // empty and is filled now.
    const found = record<OpenCardBinding>(this.card());
    this.binding.set({ openid: text(found.openid), code_on: text(found.code_on) });
  }

  back(): void {
    void this.nav.pop();
  }

  bandWechat(): void {
    void this.nav.push('BandWechat', {
      phone: this.phone(),
      // An empty identity is kept as 'bound', because the tip and the guard in next() only test
      // whether openid is non-empty.
      resolve: (openid: string) => this.binding.update((b) => ({ ...b, openid: openid || 'bound' })),
    });
  }

  /** Scans the card and keeps it once the back end accepts it; a card already open gets it bound at once. */
  bandCard(): void {
    this.action.hold(async () => {
      const scanned = await scanCode(this.zbar);
      if (!scanned) {
        return;
      }
      const uncover = this.cover.show({ message: '验证中...' });
      const cardNo = this.opening()?.card_no;
      // Without a card number the target is undefined, and the scanned card waits in code_on until
      // next() sends it. With one, `replace` tells whether a card is already bound: an empty
      // code_on gives false, a filled one true.
      const target = cardNo ? { card_no: cardNo, replace: !!this.binding().code_on } : undefined;
      const { reply, entity } = await firstValueFrom(checkAndBindCard(this.member, scanned, target));
      // Lifted before the reply is judged, so the refusal and the success path both leave the page
      // uncovered.
      uncover();
      if (!isSuccess(reply)) {
        this.auth.errorHandling(reply);
        return;
      }
      // Keeps the `entity` the check returned, not the raw scan, and leaves openid as it was.
      this.binding.update((b) => ({ ...b, code_on: entity }));
    });
  }

  /** Opens the card the first time only; after that "下一步" just leads on to the recharge. */
  next(): void {
    const b = this.binding();
    const opening = this.opening();
    // One binding is enough: only when both are empty does the tap do nothing. A running card
    // check also blocks it, so the card can't be opened with a code_on that is about to change.
    if ((!b.openid && !b.code_on) || !opening || this.action.busy()) {
      return;
    }
    if (opening.card_no) {
      void this.toRecharge();
      return;
    }
    this.action.run(
      () =>
        this.member.bandCard({
          phone: opening.phone,
          real_name: opening.real_name,
          birthday: opening.birthday,
          openid: text(b.openid),
          entity_card_no: text(b.code_on),
        }),
      (reply) => {
        if (!isSuccess(reply)) {
          return this.auth.errorHandling(reply);
        }
        // Written into the object itself, not a copy, so whoever holds the same opening sees the
        // card as open. It must end up non-empty, or the next tap would open the card again; a
        // reply without a number therefore falls back to the phone.
        opening.card_no = text(record<OpenedCard>(reply.data).card_no) || opening.phone;
        return this.toRecharge();
      },
    );
  }

  private phone(): string {
    return this.opening()?.phone ?? '';
  }

  private toRecharge(): Promise<boolean> {
    return this.nav.push('ActivateCardThree', { phone: this.phone(), source: OPEN_CARD_SOURCE });
  }
}
