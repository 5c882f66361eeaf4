/*
 * Fetches the dish classes once when the page starts and hands the tapped one back, as id and
 * name, to the `resolve` callback the opener passed in. The incoming `classify_id` serves only to
 * mark the current row.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { isSuccess } from '../../../../../../../../core/api';
import { Auth } from '../../../../../../../../core/auth';
import { Nav } from '../../../../../../../../core/nav';
import { listRows, text } from '../../../../../../../../core/wire';
import { WaiterService } from '../../../../../../../../services/waiter.service';
import { HandBack } from '../../../../../../../../core/hand-back';
import { ClassChoice, Resolve, sameId } from '../food.types';
import { PAGE_HEAD } from '../../../../../../../../core/page-head';

/**
 * Both fields are optional because the rows come straight from a reply, so names and answers are
 * read through `text`.
 */
interface ClassRow {
  classify_id?: string | number;
  classify_name?: string;
}

/** The dish's class: a tapped row is the answer. */
@Component({
  selector: 'food-class-select',
  templateUrl: './food-class-select.page.html',
  styleUrl: '../food-picker.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [Nav, WaiterService],
  imports: [...PAGE_HEAD],
})
export class FoodClassSelectPage implements OnInit {
  private readonly nav = inject(Nav);
  private readonly auth = inject(Auth);
  private readonly waiter = inject(WaiterService);

  readonly classify_id = input<string | number | null>();
  readonly resolve = input<Resolve<ClassChoice>>();

  readonly foodClassList = signal<ClassRow[]>([]);
  private readonly answer = new HandBack<ClassChoice>(this.nav, () => this.resolve());

  ngOnInit(): void {
    this.waiter.getFoodClassList().subscribe((reply) => {
      // After a failed reply the list stays empty, leaving no row to tap.
      if (!isSuccess(reply)) {
        return this.auth.errorHandling(reply);
      }
      this.foodClassList.set(listRows<ClassRow>(reply.data));
    });
  }

  isCurrent(row: ClassRow): boolean {
    // The form holds the id as text while a row may carry a number, so a plain `===` could miss
    // the current class.
    return sameId(this.classify_id(), row.classify_id);
  }

  name(row: ClassRow): string {
    return text(row.classify_name);
  }

  chooseClass(row: ClassRow): void {
    // The id goes out as text even where the row has a number: 7 becomes "7".
    this.answer.give({ classify_id: text(row.classify_id), classify_name: text(row.classify_name) });
  }
}
