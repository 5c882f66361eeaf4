import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonBackButtonElement } from '../../../../core/ion-back-button';
import { Nav } from '../../../../core/nav';
import { CustomButtonComponent } from '../../../../components/custom-button/custom-button.component';
import { ImgDirective } from '../../../../components/img/img.directive';
import { OWN_LOAN_AGREEMENT } from '../../../../services/loan.codes';
import { LoanService } from '../../../../services/loan.service';
import { AgreeLineComponent } from '../agree-line/agree-line.component';
import { DealBoxComponent } from '../deal-box/deal-box.component';
import { LoanProductPage } from '../loan-product';

export const SELLING_POINTS = [
  {
    icon: 'assets/home/pay-loan/loan1.png',
    head: '纯信用贷款',
    text: '只评估在Qelvo中的数据流，无需任何抵押',
  },
  { icon: 'assets/home/pay-loan/loan2.png', head: '申请便捷', text: '只简单填写基本信息即可完成流程' },
  { icon: 'assets/home/pay-loan/loan3.png', head: '闪电放贷', text: '审核成功后，t+1即时到款' },
  { icon: 'assets/home/pay-loan/loan4.png', head: '超低利率', text: '日利率低于平均放贷标准' },
];

/** The maker's own loan product. */
@Component({
  selector: 'pay-loan',
  templateUrl: './pay-loan.page.html',
  styleUrl: './pay-loan.page.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButtonElement,
    IonTitle,
    IonContent,
    CustomButtonComponent,
    ImgDirective,
    AgreeLineComponent,
    DealBoxComponent,
  ],
  providers: [Nav, LoanService],
})
export class PayLoanPage extends LoanProductPage {
  readonly points = SELLING_POINTS;

  protected deal() {
    return this.loan.getDeal(OWN_LOAN_AGREEMENT);
  }
}
