/*
 * Renders the plus and minus control against the real `FoodService` and follows one dish from an
 * empty cart to a count of 1.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FoodService } from '../../services/food.service';
import { WaiterMenuComponent } from './waiter-menu.component';

describe('waiter-menu', () => {
  it('shows only plus until the dish is in the cart; a dish with formats draws its minus off but reports it', async () => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(WaiterMenuComponent);
    // The input is the number 4 while the cart line below has `goods_id` "4"; the count must match
    // across both types.
    fixture.componentRef.setInput('num', 4);
    fixture.componentRef.setInput('formats', '1');
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelectorAll('button').length).toBe(1);
    const subs: number[] = [];
    fixture.componentInstance.clickSubBtn.subscribe((n) => subs.push(n));
    TestBed.inject(FoodService).addPlain({ goods_id: '4', goods_name: 'x', goods_price: 1 });
    fixture.detectChanges();
    await fixture.whenStable();
    expect(el.querySelector('.wm__num')?.textContent).toBe('1');
    const minus = el.querySelector<HTMLElement>('.wm__sub')!;
    expect(minus.classList).toContain('wm__sub--off');
    // The minus only looks disabled: the tap must still reach the output, carrying the count 1.
    minus.click();
    expect(subs).toEqual([1]);
    // Still 1, because the widget reports the tap and leaves changing the cart to its user.
    expect(TestBed.inject(FoodService).count(4)).toBe(1);
  });
});
