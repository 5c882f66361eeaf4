/*
 * Loads the supported banks once and derives the visible groups from that list and the search
 * text. The opener passes a callback in: the first tap on a bank calls it and then pops the page.
 * If the user leaves without a tap, the callback is not called and the opener keeps what it had.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { isSuccess } from '../../../../../../core/api';
import { Auth } from '../../../../../../core/auth';
import { Nav } from '../../../../../../core/nav';
import { PAGE_HEAD } from '../../../../../../core/page-head';
import { records } from '../../../../../../core/wire';
import { AlertTipComponent } from '../../../../../../components/alert-tip/alert-tip.component';
import { Resolve } from '../../../../../../components/chooser';
import { ImgDirective } from '../../../../../../components/img/img.directive';
import { BankListEntry, WithdrawService } from '../../../../../../services/withdraw.service';
import { CardLoading } from '../../loading';
import { BankListPipe, groupBanks } from './bank-groups';
import { BANK_TIP_PICTURE } from './bank-list.rules';

/** Every bank the back end supports, by initial letter; a tap hands the bank back to the opener. */
@Component({
  selector: 'bank-lists',
  templateUrl: './bank-list.page.html',
  styleUrl: './bank-list.page.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...PAGE_HEAD, IonButton, AlertTipComponent, ImgDirective, BankListPipe],
  providers: [Nav, WithdrawService, CardLoading],
})
export class BankListsPage implements OnInit {
  private readonly nav = inject(Nav);
  private readonly auth = inject(Auth);
  private readonly withdraw = inject(WithdrawService);
  private readonly loading = inject(CardLoading);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly resolve = input<Resolve<BankListEntry>>();

  /**
   * The full reply, left untouched by searching, so clearing the text brings every bank back.
   */
  private readonly banks = signal<BankListEntry[]>([]);
  readonly searchText = signal('');
  /** Narrowed on the list already loaded: a search sends nothing. */
  readonly bankDataList = computed(() => groupBanks(this.banks(), this.searchText()));
  readonly showTip = signal(false);
  readonly tipPicture = BANK_TIP_PICTURE;
  /**
   * Set by the first tap and not reset, so a second tap while the page is leaving neither calls
   * back again nor pops another page.
   */
  private answered = false;

  ngOnInit(): void {
    this.loading.wrap(this.withdraw.getBankList()).subscribe((reply) => {
      if (isSuccess(reply)) {
        this.banks.set(records<BankListEntry>(reply.data));
      } else {
        // The list stays empty here, so no group is shown.
        this.auth.errorHandling(reply);
      }
    });
  }

  search(event: Event): void {
    this.searchText.set((event.target as HTMLInputElement).value);
  }

  del(): void {
    this.searchText.set('');
  }

  /** The letter's divider to the top of the list. */
  hash(letter: string): void {
    // Group keys are "A" to "Z" or "#", which fit the quoted selector without escaping; a letter
    // that has no divider does nothing.
    this.host.nativeElement
      .querySelector(`[data-letter="${letter}"]`)
      ?.scrollIntoView({ block: 'start', behavior: 'smooth' });
  }

  getBankDataSelect(bank: BankListEntry): void {
    if (this.answered) {
      return;
    }
    this.answered = true;
    // Called before the pop, so the opener already has the bank when it comes back into view.
    this.resolve()?.(bank);
    void this.nav.pop();
  }
}
