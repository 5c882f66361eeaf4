/*
 * Loads a QR picture for the phone when the page opens and checks on demand whether the customer
 * has followed. save() asks for the status: a status not set shows an alert and leaves the page
 * open for another try, a set one passes the openid to the `resolve` callback and pops the page.
 * The page keeps no result itself; the callback is the only way the identity leaves it.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { isSuccess } from '../../../../../core/api';
import { Auth } from '../../../../../core/auth';
import { CustomButtonComponent } from '../../../../../components/custom-button/custom-button.component';
import { Nav } from '../../../../../core/nav';
import { flag, record, text } from '../../../../../core/wire';
import { ImgDirective } from '../../../../../components/img/img.directive';
import { MemberService, WeiXinQRcode, WeiXinStatus } from '../../../../../services/member.service';
import { CardProgressComponent } from '../../card-progress/card-progress.component';
import { NOT_FOLLOWED } from './band-wechat.rules';
import { PAGE_HEAD } from '../../../../../core/page-head';

/** The QR code the customer scans to follow the official account, which binds the customer's WeChat. */
@Component({
  selector: 'band-wechat',
  templateUrl: './band-wechat.page.html',
  styleUrl: './band-wechat.page.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...PAGE_HEAD, CustomButtonComponent, ImgDirective, CardProgressComponent],
  providers: [Nav, MemberService],
})
export class BandWechatPage implements OnInit {
  private readonly nav = inject(Nav);
  private readonly member = inject(MemberService);
  private readonly auth = inject(Auth);

  readonly phone = input<string>();
  /** Told the WeChat identity once the customer follows. */
  readonly resolve = input<(openid: string) => void>();

  /**
   * Empty until the picture arrives, and still empty when the request is refused.
   */
  readonly QRcode = signal('');
  private asking = false;

  ngOnInit(): void {
    this.member.getWeiXinQRcode(text(this.phone())).subscribe((reply) => {
      if (isSuccess(reply)) {
        this.QRcode.set(text(record<WeiXinQRcode>(reply.data).qr_code));
        return;
      }
      this.auth.errorHandling(reply);
    });
  }

  save(): void {
    if (this.asking) {
      return;
    }
    this.asking = true;
    this.member.getWeiXinStatus(text(this.phone())).subscribe((reply) => {
      // Cleared before the reply is judged, so after a refusal or a "not followed" answer the
      // button works again.
      this.asking = false;
      if (!isSuccess(reply)) {
        this.auth.errorHandling(reply);
        return;
      }
      const state = record<WeiXinStatus>(reply.data);
      if (!flag(state.status)) {
        void this.auth.BasicAlert(NOT_FOLLOWED);
        return;
      }
      // The first call reads the input signal, the second runs the callback, which is skipped when
      // none was passed. A missing openid doesn't stop the hand-back: the status alone decides.
      this.resolve()?.(text(state.openid));
      void this.nav.pop();
    });
  }
}
