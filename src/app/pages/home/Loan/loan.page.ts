/*
 * Asks for the loan products once on start and keeps them in loanList for the template. A refused
 * reply goes to the error handler and leaves the list empty; a tap on a product goes through
 * openPage, which turns its type into a page name and passes the id on.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { isSuccess } from '../../../core/api';
import { Auth } from '../../../core/auth';
import { Nav } from '../../../core/nav';
import { PresentToast } from '../../../core/present-toast';
import { num, records, text } from '../../../core/wire';
import { ImgDirective } from '../../../components/img/img.directive';
import { LoanProductPage } from '../../../services/loan.codes';
import { LoanProduct, LoanService } from '../../../services/loan.service';
import { NO_PRODUCTS } from './loan.rules';
import { PAGE_HEAD } from '../../../core/page-head';

/** The loan products, one picture each. */
@Component({
  selector: 'Loan',
  templateUrl: './loan.page.html',
  styleUrl: './loan.page.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...PAGE_HEAD, ImgDirective],
  providers: [Nav, LoanService],
})
export class LoanPage implements OnInit {
  private readonly nav = inject(Nav);
  private readonly auth = inject(Auth);
  private readonly toast = inject(PresentToast);
  private readonly loan = inject(LoanService);

  readonly loanList = signal<LoanProduct[]>([]);

  ngOnInit(): void {
    this.loan.getLoanList().subscribe((reply) => {
      if (!isSuccess(reply)) {
        this.auth.errorHandling(reply);
        return;
      }
      const list = records<LoanProduct>(reply.data);
      this.loanList.set(list);
      // Tests the list after records has read it. Products that merely lack pictures still count,
      // so they bring no toast.
      if (!list.length) {
        void this.toast.toast(NO_PRODUCTS);
      }
    });
  }

  imageOf(product: LoanProduct): string {
    return text(product.image);
  }

  openPage(id: unknown, type: unknown): void {
    // This LoanProductPage is the lookup from loan.codes, not the base class of the same name. An
    // unreadable type becomes NaN, which matches no entry, so nothing opens; '2' works like 2.
    const page = LoanProductPage[num(type, NaN)];
    if (page) {
      void this.nav.push(page, { id: text(id) });
    }
  }
}
