import { Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { EMPTY_PICTURE, EMPTY_TIP, EmptyPageComponent } from './empty-page.component';

@Component({
  imports: [EmptyPageComponent],
  template: `<empty-page [src]="src()" [tip]="tip()" />`,
})
class Host {
  readonly src = signal<string | undefined>(undefined);
  readonly tip = signal<string | undefined>(undefined);
}

describe('empty-page', () => {
  it.each([
    ['assets/empty/bill-1.png', '还没有账单记录呢', 'assets/empty/bill-1.png', '还没有账单记录呢'],
    [undefined, undefined, EMPTY_PICTURE, EMPTY_TIP],
    ['assets/empty/rang.png', undefined, 'assets/empty/rang.png', null],
  ])('with src %j and tip %j shows %j and %j', async (src, tip, picture, text) => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(Host);
    fixture.componentInstance.src.set(src);
    fixture.componentInstance.tip.set(tip);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('.empty__img')?.getAttribute('src')).toBe(picture);
    expect(el.querySelector('.empty__tip')?.textContent ?? null).toBe(text);
  });
});
