/*
 * Loads a store's reviews for one tab at a time and keeps the list and the counts of the three
 * tabs in signals. Opening the page and tapping a tab all go through load(), which marks the tab
 * at once and fills list and counts when the reply arrives. A running ticket number lets late
 * replies of earlier loads be dropped.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { EmptyPageComponent } from '../../../../../components/empty-page/empty-page.component';
import { ImgDirective } from '../../../../../components/img/img.directive';
import { isSuccess } from '../../../../../core/api';
import { Auth } from '../../../../../core/auth';
import { Nav } from '../../../../../core/nav';
import { record, records, text, Code } from '../../../../../core/wire';
import { ReviewType } from '../../../../../services/shop.codes';
import { StoreReview, StoreReviews, StoreService } from '../../../../../services/store.service';
import { DEFAULT_HEAD, starCount } from './shop-evaluate.rules';
import { PAGE_HEAD } from '../../../../../core/page-head';

/**
 * Strings, because they are display text taken from the reply through text(), with '0' standing in
 * for a missing count.
 */
interface Counts {
  all_num: string;
  good_num: string;
  bad_num: string;
}

/** The store's reviews in three tabs (all, good, bad), each with its count. */
@Component({
  selector: 'shop-evaluate',
  templateUrl: './shop-evaluate.page.html',
  styleUrl: './shop-evaluate.page.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...PAGE_HEAD, EmptyPageComponent, ImgDirective],
  providers: [Nav, StoreService],
})
export class ShopEvaluatePage implements OnInit {
  private readonly auth = inject(Auth);
  private readonly stores = inject(StoreService);

  readonly store_id = input<Code>();

  readonly type = signal<ReviewType>(ReviewType.All);
  readonly common = signal<Counts>({ all_num: '0', good_num: '0', bad_num: '0' });
  /** Unset until the first answer. */
  readonly commonBox = signal<StoreReview[] | null>(null);
  /**
   * Number of the newest load; a reply carrying a smaller number is out of date.
   */
  private ticket = 0;

  readonly ReviewType = ReviewType;
  readonly defaultHead = DEFAULT_HEAD;
  /**
   * Gives the template something to loop over: the entries are undefined and just the length
   * counts, so level 3.5 yields three.
   */
  readonly stars = (level: unknown) => Array.from({ length: starCount(level) });
  /**
   * Anything but an array, such as null, yields no pictures; inside an array, empty strings and
   * values that are not strings are dropped.
   */
  readonly pictures = (images: unknown) =>
    Array.isArray(images) ? images.filter((p) => typeof p === 'string' && p) : [];

  /**
   * Runs here and not in the constructor, because inputs have no bound value yet while the
   * component is being constructed.
   */
  ngOnInit(): void {
    this.load(ReviewType.All);
  }

  getAll(): void {
    this.load(ReviewType.All);
  }

  getGood(): void {
    this.load(ReviewType.Good);
  }

  getBad(): void {
    this.load(ReviewType.Bad);
  }

  /** Only the newest tab's answer fills the list. */
  private load(type: ReviewType): void {
    this.type.set(type);
    // Each call remembers its own number. If the good tab is load 2 and the bad tab load 3, a
    // reply to 2 arriving last finds 3 in the field and is ignored, be it a success or an error.
    const ticket = ++this.ticket;
    this.stores.storeEvaluate({ store_id: this.store_id(), type }).subscribe((reply) => {
      if (ticket !== this.ticket) {
        return;
      }
      if (!isSuccess(reply)) {
        this.auth.errorHandling(reply);
        return;
      }
      const data = record<StoreReviews>(reply.data);
      this.commonBox.set(records<StoreReview>(data.list));
      // Each reply carries the counts of all three tabs, so they are replaced together whichever
      // tab was asked for.
      this.common.set({
        all_num: text(data.all_num, '0'),
        good_num: text(data.good_num, '0'),
        bad_num: text(data.bad_num, '0'),
      });
    });
  }
}
