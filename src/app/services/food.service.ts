import { Injectable, inject, signal } from '@angular/core';
import { Events } from '../core/events';
import { num, text } from '../core/wire';
import { Dish, MenuLine, MoreMenuChoice, MoreMenuLine, choiceNames, choicePrice } from './waiter.records';

/** The one line of the order request per cart line. */
export interface OrderLine {
  goods_id: string;
  goods_name: string;
  goods_price: number;
  num: number;
  /** The chosen format and options, joined by "/"; empty for a plain dish. */
  specs: string;
}

/**
 * The waiter's cart for one desk, app-wide. No line ever holds less than one: stepping a line below one
 * removes it, so nothing with a count of zero can be sent.
 */
@Injectable({ providedIn: 'root' })
export class FoodService {
  readonly selectMenu = signal<MenuLine[]>([]);
  readonly selectMenuMore = signal<MoreMenuLine[]>([]);
  /** The desk the lines are for. */
  private deskId = '';

  constructor() {
    inject(Events).subscribe('logout', () => this.clear());
  }

  /** Another desk starts an empty cart; the same desk keeps what was chosen. */
  forDesk(deskId: unknown): void {
    const id = text(deskId);
    if (id === this.deskId) {
      return;
    }
    this.clear();
    this.deskId = id;
  }

  clear(): void {
    this.selectMenu.set([]);
    this.selectMenuMore.set([]);
  }

  isEmpty(): boolean {
    return !this.selectMenu().length && !this.selectMenuMore().length;
  }

  /** The dish's count in the whole cart: its plain line, or the sum of its chosen lines. */
  count(goodsId: unknown): number {
    const id = text(goodsId);
    const plain = this.selectMenu().find((l) => l.goods_id === id)?.num ?? 0;
    return this.selectMenuMore().reduce((n, l) => (l.goods_id === id ? n + l.num : n), plain);
  }

  addPlain(dish: Pick<Dish, 'goods_id' | 'goods_name' | 'goods_price'>): void {
    const id = text(dish.goods_id);
    const lines = this.selectMenu();
    if (lines.some((l) => l.goods_id === id)) {
      this.selectMenu.set(lines.map((l) => (l.goods_id === id ? { ...l, num: l.num + 1 } : l)));
    } else {
      this.selectMenu.set([
        ...lines,
        { goods_id: id, goods_name: text(dish.goods_name), goods_price: num(dish.goods_price), num: 1 },
      ]);
    }
  }

  /** One less of a plain dish; at one the line goes. */
  subPlain(goodsId: unknown): void {
    const id = text(goodsId);
    this.selectMenu.set(
      this.selectMenu()
        .map((l) => (l.goods_id === id ? { ...l, num: l.num - 1 } : l))
        .filter((l) => l.num > 0),
    );
  }

  /** The same dish with the same names raises that line; another choice is a line of its own. */
  addChoice(choice: MoreMenuChoice): void {
    const id = text(choice.common.goods_id);
    const roleNames = choiceNames(choice);
    const key = roleNames.join('/');
    const lines = this.selectMenuMore();
    const at = lines.findIndex((l) => l.goods_id === id && l.roleNames.join('/') === key);
    if (at >= 0) {
      return this.stepMore(at, 1);
    }
    this.selectMenuMore.set([
      ...lines,
      {
        goods_id: id,
        goods_name: text(choice.common.goods_name),
        goods_price: choicePrice(choice),
        num: 1,
        roleNames,
      },
    ]);
  }

  /** Steps the chosen line at `index`; below one it goes. */
  stepMore(index: number, delta: 1 | -1): void {
    this.selectMenuMore.set(
      this.selectMenuMore()
        .map((l, i) => (i === index ? { ...l, num: l.num + delta } : l))
        .filter((l) => l.num > 0),
    );
  }

  /** Every line worth sending, chosen ones first as the order page lists them. */
  orderLines(): OrderLine[] {
    return [
      ...this.selectMenuMore().map((l) => ({ ...pick(l), specs: l.roleNames.join('/') })),
      ...this.selectMenu().map((l) => ({ ...pick(l), specs: '' })),
    ].filter((l) => l.num > 0);
  }
}

function pick(l: MenuLine | MoreMenuLine): Omit<OrderLine, 'specs'> {
  return { goods_id: l.goods_id, goods_name: l.goods_name, goods_price: l.goods_price, num: l.num };
}
