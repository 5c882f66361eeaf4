import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonBackButtonElement } from '../../../../core/ion-back-button';
import { Nav } from '../../../../core/nav';
import { ImgDirective } from '../../../../components/img/img.directive';
import { LoanService } from '../../../../services/loan.service';
import { AgreeLineComponent } from '../agree-line/agree-line.component';
import { DealBoxComponent } from '../deal-box/deal-box.component';
import { LoanProductPage } from '../loan-product';

export const NET_POINTS = [
  '按日计息，提前还款无手续费',
  '1分钟申请，最快3分钟到账',
  '1万元用1年，利息最低至555元',
  '在Qelvo平台活跃度越高额度越大',
  '网商贷服务不收取手续费',
];

/** The partner bank's loan. */
@Component({
  selector: 'Netloan',
  templateUrl: './net-business-loan.page.html',
  styleUrl: './net-business-loan.page.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButtonElement,
    IonTitle,
    IonContent,
    ImgDirective,
    AgreeLineComponent,
    DealBoxComponent,
  ],
  providers: [Nav, LoanService],
})
export class NetBusinessLoanPage extends LoanProductPage {
  readonly points = NET_POINTS;

  protected deal() {
    return this.loan.getNetLoanDeal(this.id() ?? '');
  }
}
