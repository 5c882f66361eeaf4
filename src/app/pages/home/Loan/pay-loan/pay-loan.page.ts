/*
 * Shows one loan product by adding two things to what LoanProductPage provides: the selling points
 * and the request for this product's deal. Because LoanService and Nav are listed as component
 * providers, each open page gets its own instances.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { Nav } from '../../../../core/nav';
import { CustomButtonComponent } from '../../../../components/custom-button/custom-button.component';
import { ImgDirective } from '../../../../components/img/img.directive';
import { OWN_LOAN_AGREEMENT } from '../../../../services/loan.codes';
import { LoanService } from '../../../../services/loan.service';
import { AgreeLineComponent } from '../agree-line/agree-line.component';
import { DealBoxComponent } from '../deal-box/deal-box.component';
import { LoanProductPage } from '../loan-product';
import { SELLING_POINTS } from './pay-loan.rules';
import { PAGE_HEAD } from '../../../../core/page-head';

/** The maker's own loan product. */
@Component({
  selector: 'pay-loan',
  templateUrl: './pay-loan.page.html',
  styleUrl: './pay-loan.page.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...PAGE_HEAD, CustomButtonComponent, ImgDirective, AgreeLineComponent, DealBoxComponent],
  providers: [Nav, LoanService],
})
export class PayLoanPage extends LoanProductPage {
  readonly points = SELLING_POINTS;

  /**
   * Fixes the agreement this page stands for; the loan service it asks comes from the base class.
   */
  protected deal() {
    return this.loan.getDeal(OWN_LOAN_AGREEMENT);
  }
}
