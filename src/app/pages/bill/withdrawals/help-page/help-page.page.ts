import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { isSuccess } from '../../../../core/api';
import { Auth } from '../../../../core/auth';
import { Nav } from '../../../../core/nav';
import { PAGE_HEAD } from '../../../../core/page-head';
import { num, record, text } from '../../../../core/wire';
import { AlertTipComponent } from '../../../../components/alert-tip/alert-tip.component';
import { CustomButtonComponent } from '../../../../components/custom-button/custom-button.component';
import { SafeHtmlPipe } from '../../../../components/safe-html/safe-html.pipe';
import { HintCode } from '../../../../services/bank-card.codes';
import {
  BankCardService,
  HintText,
  PersonBindInfo,
  emptyPersonInfo,
} from '../../../../services/bank-card.service';
import { BindFlow } from '../cards/bind-flow';
import { CardLoading } from '../cards/loading';
import { FROM_SMS } from './help-page.rules';

/** What to do when the SMS code or the test deposit does not arrive. */
@Component({
  selector: 'page-help',
  templateUrl: './help-page.page.html',
  styleUrl: '../cards/verify-page.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...PAGE_HEAD, AlertTipComponent, CustomButtonComponent, SafeHtmlPipe],
  providers: [Nav, BankCardService, CardLoading, BindFlow],
})
export class HelpPage implements OnInit {
  private readonly auth = inject(Auth);
  private readonly cards = inject(BankCardService);
  readonly flow = inject(BindFlow);

  readonly type = input<number>();
  readonly personInfo = input<PersonBindInfo>();

  readonly fromSms = computed(() => num(this.type(), 0) === FROM_SMS);
  readonly text = signal('');

  ngOnInit(): void {
    this.cards
      .obtainCopywriting(this.fromSms() ? HintCode.SmsHelp : HintCode.DepositHelp)
      .subscribe((reply) => {
        if (isSuccess(reply)) {
          this.text.set(text(record<HintText>(reply.data).text));
        } else {
          this.auth.errorHandling(reply);
        }
      });
  }

  personSmallBind(): void {
    this.flow.personDeposit({ ...emptyPersonInfo(), ...record(this.personInfo()) });
  }
}
