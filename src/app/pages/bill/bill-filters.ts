import { Signal, computed, signal } from '@angular/core';
import { TimeRange, ChooserResult, choiceLabel } from '../../components/chooser';
import { PayTypeOption, PayTypes, payOptions } from '../../services/bill.service';
import {
  ALL_SHOPS,
  ALL_STAFF,
  BillPageParams,
  BillSearch,
  BillSegment,
  SearchChange,
  changedSearch,
  hasStatus,
  isPraiseChoice,
  newSearch,
  openingSearch,
  orderMode,
  orderModeText,
  praiseText,
  resetSearch,
  statusText,
} from './bill.rules';

/** The bills tab's query with the filter bar's labels and drop-down lists that narrow it. */
export class BillFilters {
  readonly query = signal<BillSearch>(newSearch());
  readonly shop = signal(ALL_SHOPS);
  readonly people = signal(ALL_STAFF);
  /** The last period chosen in the time chooser (kept, not shown). */
  readonly time = signal<TimeRange | undefined>(undefined);
  readonly pay_types = signal<PayTypeOption[]>([]);
  readonly pay_status = signal<PayTypeOption[]>([]);
  readonly praise_pay_status = signal<PayTypeOption[]>([]);
  /** The chosen entry of the segment's status list. */
  readonly selectTypeIndex = signal(-1);
  readonly showPayStatus = signal(false);
  readonly showPraiseStatus = signal(false);
  readonly showOrderStatus = signal(false);

  readonly statusLabel = computed(() => statusText(this.query(), this.pay_status(), this.selectTypeIndex()));
  readonly praiseLabel = computed(() =>
    praiseText(this.query(), this.praise_pay_status(), this.selectTypeIndex()),
  );
  readonly orderModeText = computed(() => orderModeText(this.query()));

  constructor(private readonly segment: Signal<BillSegment>) {}

  /** The query of a new page; returns the segment the parameters ask for. */
  open(params: BillPageParams): BillSegment | undefined {
    const opening = openingSearch(params);
    if (opening.selectTypeIndex !== undefined) {
      this.selectTypeIndex.set(opening.selectTypeIndex);
    }
    if (opening.shop) {
      this.shop.set(opening.shop);
    }
    this.query.set(opening.query);
    return opening.segment;
  }

  /** The back end's status and pay-type lists. */
  setVocabulary(data: PayTypes): void {
    this.pay_types.set(payOptions(data.pay_types));
    this.pay_status.set(payOptions(data.pay_status));
    this.praise_pay_status.set(payOptions(data.praise_pay_status));
  }

  /** Every filter dropped; the status entry chosen stays. */
  reset(): void {
    this.query.set(resetSearch());
    this.shop.set(ALL_SHOPS);
    this.people.set(ALL_STAFF);
    this.closeLists();
  }

  closeLists(): void {
    this.showPayStatus.set(false);
    this.showPraiseStatus.set(false);
    this.showOrderStatus.set(false);
  }

  /** Opens or closes the segment's status list; the other lists close. */
  toggleStatusList(): void {
    const segment = this.segment();
    const open =
      segment === 'member'
        ? this.showOrderStatus
        : segment === 'praise'
          ? this.showPraiseStatus
          : this.showPayStatus;
    const was = open();
    this.closeLists();
    open.set(!was);
  }

  shopChosen(answer: ChooserResult): void {
    this.shop.set(choiceLabel(answer, ALL_SHOPS, '个门店'));
    this.searchChange({ stores: answer.id.map(String) });
  }

  peopleChosen(answer: ChooserResult): void {
    this.people.set(choiceLabel(answer, '所有员工', '个员工'));
    this.searchChange({ uids: answer.id });
  }

  timeChosen(range: TimeRange): void {
    this.time.set(range);
    this.searchChange({ period: range });
  }

  /** A store or staff choice also drops the period chosen before. */
  searchChange(change: SearchChange): void {
    this.query.set(changedSearch(this.query(), change));
  }

  setStatus(val: string | number, index: number): void {
    this.query.update((q) => ({ ...q, order_status: val }));
    this.selectTypeIndex.set(index);
  }

  setOrderMode(mode: number): void {
    this.query.update((q) => ({ ...q, order_mode: mode }));
  }

  isStatus(val: unknown): boolean {
    return hasStatus(this.query(), val);
  }

  isPraiseStatus(option: PayTypeOption): boolean {
    return isPraiseChoice(this.query(), option);
  }

  isOrderMode(mode: number): boolean {
    return orderMode(this.query()) === mode;
  }
}
