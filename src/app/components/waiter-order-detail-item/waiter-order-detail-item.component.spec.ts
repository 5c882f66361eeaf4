/*
 * Renders one dish line per row of inputs and compares the struck-through name and the visible
 * price text.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { WaiterOrderDetailItemComponent } from './waiter-order-detail-item.component';

describe('waiter-order-detail-item', () => {
  // Status comes as a number or a text. A total of 3 adds "3份", an empty one adds nothing, and
  // `morePrice` adds "起".
  it.each([
    [{ status: 2, total: 3 }, true, '¥9.00 3份'],
    [{ status: '1', total: '' }, false, '¥9.00'],
    [{ status: 1, morePrice: true }, false, '¥9.00 起'],
  ])('%j', (inputs, struck, price) => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(WaiterOrderDetailItemComponent);
    fixture.componentRef.setInput('name', '鱼');
    fixture.componentRef.setInput('price', '9.00');
    for (const [k, v] of Object.entries(inputs)) {
      fixture.componentRef.setInput(k, v);
    }
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('.wi__name')!.classList.contains('wi__name--back')).toBe(struck);
    // Runs of white space from the template are folded to one blank, so its layout does not affect
    // the comparison.
    expect(el.querySelector('.wi__price')!.textContent!.replace(/\s+/g, ' ').trim()).toBe(price);
  });
});
