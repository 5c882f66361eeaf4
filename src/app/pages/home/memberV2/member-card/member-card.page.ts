/*
 * Loads the merchant's member card template into the `card` signal, lets the form edit it and
 * saves or stops the card. The inputs, swatches and the instructions page all write to that one
 * signal, and the face, style, active state and default-slogan tick are computed from it. The
 * unlimited-stock tick is kept apart in `haveQuantity`, so that templateProblem() and
 * templateBody() get both when saving. Saving closes the page, while stopping stays on it and
 * changes only the local status.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { isSuccess } from '../../../../core/api';
import { Auth } from '../../../../core/auth';
import { CustomButtonComponent } from '../../../../components/custom-button/custom-button.component';
import { Nav } from '../../../../core/nav';
import { flag, num, record, text } from '../../../../core/wire';
import { PageCover } from '../../../../core/page-cover';
import { AlertTipComponent } from '../../../../components/alert-tip/alert-tip.component';
import { MemberCardService, MemberCardTemplate } from '../../../../services/member-card.service';
import { CARD_FACES, DEFAULT_INTRODUCE, cardFace } from '../../../../services/member.codes';
import { templateBody, templateProblem, unlimitedStock } from './member-card.rules';
import { PAGE_HEAD } from '../../../../core/page-head';

/** The member card customers get: face, name, slogan, stock, service phone and instructions. */
@Component({
  selector: 'member-card',
  templateUrl: './member-card.page.html',
  styleUrl: './member-card.page.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...PAGE_HEAD, CustomButtonComponent, IonButton, AlertTipComponent],
  providers: [Nav, MemberCardService],
})
export class MemberCardPage implements OnInit {
  private readonly nav = inject(Nav);
  private readonly cards = inject(MemberCardService);
  private readonly auth = inject(Auth);
  private readonly cover = new PageCover();

  readonly card = signal<MemberCardTemplate>({ card_style: 0 });
  /**
   * True means the stock is unlimited, the opposite of what the name suggests; no quantity is
   * required or sent then.
   */
  readonly haveQuantity = signal(false);
  readonly stopTip = signal(false);
  readonly faces = CARD_FACES;
  readonly imgs = CARD_FACES.map((f) => f.name);
  readonly face = computed(() => cardFace(this.card().card_style));
  readonly style = computed(() => num(this.card().card_style));
  readonly active = computed(() => flag(this.card().status) || this.card().status === true);
  /**
   * Derived from the text and not stored, so typing the default by hand ticks the box and changing
   * one character unticks it.
   */
  readonly isDefaultIntroduce = computed(() => this.card().card_introduce === DEFAULT_INTRODUCE);
  private saving = false;
  private stopping = false;

  async ngOnInit(): Promise<void> {
    const uncover = this.cover.show({ message: '加载中...' });
    this.cards.getMemberCardDetail().subscribe((reply) => {
      uncover();
      if (!isSuccess(reply)) {
        this.auth.errorHandling(reply);
        return;
      }
      const data = record<MemberCardTemplate>(reply.data);
      // card_style becomes a number here, as the face lookup and the swatches work with numbers;
      // the other fields stay as loaded.
      this.card.set({ ...data, card_style: num(data.card_style) });
      // Takes the raw reply data, since the card signal has a card_style even when nothing was
      // saved, and an empty template would then look like a saved one without stock.
      this.haveQuantity.set(unlimitedStock(reply.data));
    });
  }

  edit(key: 'title' | 'card_introduce' | 'quantity' | 'service_phone', event: Event): void {
    const value = (event.target as HTMLInputElement).value;
    // Stored as typed, untrimmed and as a string; trimming and checking wait until set().
    this.card.update((c) => ({ ...c, [key]: value }));
  }

  updateStyle(k: number): void {
    this.card.update((c) => ({ ...c, card_style: k }));
  }

  /** Ticked: the default slogan; unticked: an empty slogan for the merchant's own. */
  defaultIntroduce(checked: boolean): void {
    this.card.update((c) => ({ ...c, card_introduce: checked ? DEFAULT_INTRODUCE : '' }));
  }

  /** The typed stock stays in the record while the box is ticked, and shows again when it is unticked. */
  setUnlimited(checked: boolean): void {
    this.haveQuantity.set(checked);
  }

  goIntro(): void {
    void this.nav.push('Intro', {
      description: text(this.card().description),
      // Replaces the description in the current card, so edits to other fields are kept. It
      // reaches the back end only with the next save.
      resolve: (description: string) => this.card.update((c) => ({ ...c, description })),
    });
  }

  set(): void {
    if (this.saving) {
      return;
    }
    // Checked before `saving` is raised, so a refused form can be corrected and sent at once. With
    // the box unticked, '800' passes while '' and '8.5' are refused; ticked, the quantity isn't
    // looked at.
    const problem = templateProblem(this.card(), this.haveQuantity());
    if (problem) {
      this.auth.presentToast(problem);
      return;
    }
    this.saving = true;
    this.cards.addMemberCard(templateBody(this.card(), this.haveQuantity())).subscribe((reply) => {
      // Lowered on refusal too, so the merchant can try again with the form as it stands.
      this.saving = false;
      if (!isSuccess(reply)) {
        this.auth.errorHandling(reply);
        return;
      }
      this.auth.presentToast('设置成功');
      void this.nav.pop();
    });
  }

  openStop(): void {
    this.stopTip.set(true);
  }

  cancelStop(): void {
    this.stopTip.set(false);
  }

  closeMember(): void {
    if (this.stopping) {
      return;
    }
    this.stopping = true;
    // The prompt closes before the answer is there, and the `stopping` guard covers the time until
    // it comes.
    this.stopTip.set(false);
    this.cards.closeMember().subscribe((reply) => {
      this.stopping = false;
      if (!isSuccess(reply)) {
        this.auth.errorHandling(reply);
        return;
      }
      // Makes `active` false without loading the template again; unsaved edits in the other fields
      // survive.
      this.card.update((c) => ({ ...c, status: 0 }));
      this.auth.presentToast('会员卡功能已停用');
    });
  }
}
