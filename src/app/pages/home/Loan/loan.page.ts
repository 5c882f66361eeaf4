import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { isSuccess } from '../../../core/api';
import { Auth } from '../../../core/auth';
import { IonBackButtonElement } from '../../../core/ion-back-button';
import { Nav } from '../../../core/nav';
import { PresentToast } from '../../../core/present-toast';
import { num, records, text } from '../../../core/wire';
import { ImgDirective } from '../../../components/img/img.directive';
import { LoanProductPage } from '../../../services/loan.codes';
import { LoanProduct, LoanService } from '../../../services/loan.service';
import { NO_PRODUCTS } from './loan.rules';

/** The loan products, one picture each. */
@Component({
  selector: 'Loan',
  templateUrl: './loan.page.html',
  styleUrl: './loan.page.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButtonElement, IonTitle, IonContent, ImgDirective],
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
      if (!list.length) {
        void this.toast.toast(NO_PRODUCTS);
      }
    });
  }

  imageOf(product: LoanProduct): string {
    return text(product.image);
  }

  openPage(id: unknown, type: unknown): void {
    const page = LoanProductPage[num(type, NaN)];
    if (page) {
      void this.nav.push(page, { id: text(id) });
    }
  }
}
