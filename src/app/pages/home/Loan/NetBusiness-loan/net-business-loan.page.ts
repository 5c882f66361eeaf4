/*
 * Supplies what this loan product adds to the shared LoanProductPage: its list of points and the
 * request for its agreement. The tick, the agreement box and the button that leaves the app all
 * run in the base class.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { Nav } from '../../../../core/nav';
import { ImgDirective } from '../../../../components/img/img.directive';
import { LoanService } from '../../../../services/loan.service';
import { AgreeLineComponent } from '../agree-line/agree-line.component';
import { DealBoxComponent } from '../deal-box/deal-box.component';
import { LoanProductPage } from '../loan-product';
import { NET_POINTS } from './net-business-loan.rules';
import { PAGE_HEAD } from '../../../../core/page-head';

/** The partner bank's loan. */
@Component({
  selector: 'Netloan',
  templateUrl: './net-business-loan.page.html',
  styleUrl: './net-business-loan.page.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...PAGE_HEAD, ImgDirective, AgreeLineComponent, DealBoxComponent],
  providers: [Nav, LoanService],
})
export class NetBusinessLoanPage extends LoanProductPage {
  readonly points = NET_POINTS;

  /**
   * Rdeal subscribes to this when the agreement is opened. Only a null or undefined id becomes '';
   * an id of 0 is kept.
   */
  protected deal() {
    return this.loan.getNetLoanDeal(this.id() ?? '');
  }
}
