/*
 * Keeps one filter object in a signal and changes it piece by piece as the user answers each
 * column. A tap opens a chooser page, or a popover for the order status, and the answer comes back
 * through a callback or the dismiss data. Each accepted answer sets that column's label where it
 * has one, then is merged into the filter, and the whole filter is emitted. Which columns appear
 * follows from the signed-in role and the inputs.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  booleanAttribute,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { Auth } from '../../core/auth';
import { Nav } from '../../core/nav';
import { Popovers } from '../../core/popovers';
import { role } from '../../core/wire';
import { ORDER_STATUS_FILTER } from '../../services/waiter.codes';
import { ChooserResult, TimeRange, choiceLabel } from '../chooser';
import { DateFormatPipe } from '../date-format/date-format.pipe';
import { OrderStatusPopoverComponent } from './order-status-popover.component';
import { ALL_TIME, ListFilter, columns, newFilter } from './select-box.rules';

/** The filter bar of the order list and the service statistics: stores, staff, waiters, order status, time. */
@Component({
  selector: 'select-box',
  templateUrl: './select-box.component.html',
  styleUrl: './select-box.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DateFormatPipe],
})
export class SelectBoxComponent implements OnInit {
  private readonly nav = inject(Nav);
  private readonly popovers = inject(Popovers);
  private readonly auth = inject(Auth);

  readonly isShowPeople = input(false, { transform: booleanAttribute });
  readonly isShowWaiter = input(false, { transform: booleanAttribute });
  readonly isShowOrderStatus = input(false, { transform: booleanAttribute });
  /** The range in effect when the bar appears; null for "全部时间". */
  readonly initialTime = input<TimeRange | null>(null);
  readonly dateChange = output<ListFilter>();

  readonly filter = signal<ListFilter>(newFilter(null));
  readonly shop = signal('全部门店');
  readonly people = signal('全部员工');
  readonly waiter = signal('全部服务员');
  readonly orderStatus = signal(ORDER_STATUS_FILTER[0].label);
  /**
   * Always has something to display: the chosen range, or the text "全部时间" when the filter's time
   * is null.
   */
  readonly time = computed<TimeRange | string>(() => this.filter().time ?? ALL_TIME);

  readonly shown = computed(() =>
    columns(role(this.auth.loginData().role_type), {
      isShowPeople: this.isShowPeople(),
      isShowWaiter: this.isShowWaiter(),
      isShowOrderStatus: this.isShowOrderStatus(),
    }),
  );
  readonly range = computed(() => this.filter().time);

  private popoverOpen = false;

  /**
   * Inputs have no bound value yet while the fields are initialised, so the opening range is taken
   * here. It is read once: a later change of the input does not move the filter, and nothing is
   * emitted.
   */
  ngOnInit(): void {
    this.filter.set(newFilter(this.initialTime()));
  }

  chooseShop(): void {
    void this.nav.push('SelectShopComponent', {
      selects: this.filter().stores,
      // Runs when the chooser answers, not when it opens; without an answer the label and filter
      // stay as they were. Ids become strings because the filter keeps string lists.
      resolve: (answer: ChooserResult) => {
        this.shop.set(choiceLabel(answer, '全部门店', '个门店'));
        this.change({ stores: answer.id.map(String) });
      },
    });
  }

  choosePeople(): void {
    void this.nav.push('SelectPeopleComponent', {
      selects: this.filter().people,
      resolve: (answer: ChooserResult) => {
        this.people.set(choiceLabel(answer, '全部员工', '个员工'));
        this.change({ people: answer.id.map(String) });
      },
    });
  }

  chooseWaiter(): void {
    void this.nav.push('SelectWaiterComponent', {
      selects: this.filter().waiters,
      resolve: (answer: ChooserResult) => {
        this.waiter.set(choiceLabel(answer, '全部服务员', '个服务员'));
        this.change({ waiters: answer.id.map(String) });
      },
    });
  }

  chooseTime(): void {
    void this.nav.push('SelectTimeComponent', {
      time: this.filter().time ?? undefined,
      // One filled end is enough to keep the range; only when both are empty does the time become
      // null, meaning no limit.
      resolve: (range: TimeRange) => this.change({ time: range.start || range.end ? range : null }),
    });
  }

  /** The popover opens at the tapped column; one at a time. */
  async chooseStatus(event: Event): Promise<void> {
    if (this.popoverOpen) {
      return;
    }
    // Set before the first await, so a second tap during creation returns early instead of opening
    // another popover. The finally block releases it even when creating or presenting fails.
    this.popoverOpen = true;
    try {
      const popover = await this.popovers.create({
        component: OrderStatusPopoverComponent,
        componentProps: { choose: (value: number) => void popover.dismiss(value) },
        event,
      });
      await popover.present();
      const { data } = await popover.onDidDismiss<number>();
      // A popover dismissed without a choice carries no number and leaves the filter alone.
      // Testing the type rather than truthiness lets a status of 0 through.
      if (typeof data === 'number') {
        this.statusChosen(data);
      }
    } finally {
      this.popoverOpen = false;
    }
  }

  /**
   * A value outside the known rows is ignored: no new label, no report.
   */
  statusChosen(value: number): void {
    const row = ORDER_STATUS_FILTER.find((r) => r.value === value);
    if (!row) {
      return;
    }
    this.orderStatus.set(row.label);
    this.change({ orderStatus: value });
  }

  private change(part: Partial<ListFilter>): void {
    // Builds a new object instead of altering the old one, so the signals depending on it update
    // and filters already emitted stay unchanged. Fields missing from the part keep their value.
    this.filter.update((f) => ({ ...f, ...part }));
    this.dateChange.emit(this.filter());
  }
}
