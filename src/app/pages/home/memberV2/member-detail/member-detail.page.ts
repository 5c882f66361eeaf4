import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { isSuccess } from '../../../../core/api';
import { Auth } from '../../../../core/auth';
import { ZBar } from '../../../../core/native/devices';
import { Nav } from '../../../../core/nav';
import { filled, record, text } from '../../../../core/wire';
import { PageCover } from '../../../../core/page-cover';
import { ImgDirective } from '../../../../components/img/img.directive';
import { MemberRecord, MemberService } from '../../../../services/member.service';

import { checkAndBindCard, scanCode } from '../member-scan';
import { ConfirmPhoneComponent } from './confirm-phone/confirm-phone.component';
import { birthdayText, detailBinding } from './member-detail.rules';
import { DEFAULT_AVATAR } from '../member-home.rules';
import { ShownAgain } from '../../../../core/shown-again';
import { PAGE_HEAD } from '../../../../core/page-head';

/** One member: figures, bindings, the way to the order history and to a recharge. */
@Component({
  selector: 'memberV2-detail',
  templateUrl: './member-detail.page.html',
  styleUrl: './member-detail.page.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...PAGE_HEAD, ImgDirective, ConfirmPhoneComponent],
  providers: [Nav, MemberService],
})
export class MemberV2DetailPage implements OnInit {
  private readonly nav = inject(Nav);
  private readonly member = inject(MemberService);
  private readonly auth = inject(Auth);
  private readonly zbar = inject(ZBar);
  private readonly cover = new PageCover();

  /** The member's card number. */
  readonly card_no = input<string>();

  readonly detail = signal<MemberRecord>({});
  readonly bandWeixin = computed(() => detailBinding(this.detail()).wechat);
  readonly bandCardNo = computed(() => detailBinding(this.detail()).card);
  /** A member with a `uid` cannot be bound or recharged here: the buttons are greyed and do nothing. */
  readonly locked = computed(() => filled(this.detail().uid));
  readonly birthday = computed(() => birthdayText(this.detail().birthday_time));
  readonly avatar = computed(() => text(this.detail().head_img) || DEFAULT_AVATAR);
  readonly show = signal(false);

  private readonly shown = new ShownAgain();
  /** A binding on its way: the scan and the calls after it run once. */
  private binding = false;

  ngOnInit(): void {
    this.load();
  }

  /** Back from a recharge or the WeChat binding: the member as the back end has it now. */
  ionViewWillEnter(): void {
    if (this.shown.again()) {
      this.load();
    }
  }

  load(): void {
    this.member.getCardDetail(text(this.card_no())).subscribe((reply) => {
      if (isSuccess(reply)) {
        this.detail.set(record<MemberRecord>(reply.data));
        return;
      }
      this.auth.errorHandling(reply);
    });
  }

  bandWeixinCard(): void {
    if (this.locked() || this.bandWeixin()) {
      return;
    }
    void this.nav.push('BandWechat', { phone: text(this.detail().phone) });
  }

  showPhone(): void {
    if (this.locked() || this.binding) {
      return;
    }
    this.show.set(true);
  }

  sendMsg(): void {
    this.member.sendMsg({ phone: text(this.detail().phone) }).subscribe((reply) => {
      if (!isSuccess(reply)) {
        this.auth.errorHandling(reply);
      }
    });
  }

  identify(code: string): void {
    if (!code) {
      this.auth.presentToast('请输入验证码');
      return;
    }
    if (this.binding) {
      return;
    }
    this.binding = true;
    this.member.identify(text(this.detail().phone), code).subscribe((reply) => {
      if (!isSuccess(reply)) {
        this.binding = false;
        this.auth.errorHandling(reply);
        return;
      }
      this.show.set(false);
      void this.scanCard();
    });
  }

  historyOrder(): void {
    void this.nav.push('MemberDetailHistory', { user_id: text(this.detail().user_id) });
  }

  recharge(): void {
    if (this.locked()) {
      return;
    }
    void this.nav.push('ActivateCardThree', { phone: text(this.detail().phone) });
  }

  /** Scans the physical card, checks it, then binds it or replaces the bound one. */
  private async scanCard(): Promise<void> {
    const entity = await scanCode(this.zbar);
    if (!entity) {
      this.binding = false;
      return;
    }
    const uncover = this.cover.show({ message: '绑定中...' });
    const target = { card_no: text(this.detail().card_no), replace: this.bandCardNo() };
    checkAndBindCard(this.member, entity, target).subscribe(({ reply }) => {
      this.binding = false;
      uncover();
      if (!isSuccess(reply)) {
        this.auth.errorHandling(reply);
        return;
      }
      this.auth.presentToast(text(reply.message) || '绑定成功');
      this.load();
    });
  }
}
