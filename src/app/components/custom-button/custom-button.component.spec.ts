import { Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CustomButtonComponent } from './custom-button.component';

@Component({
  imports: [CustomButtonComponent],
  template: `<custom-button
    title="确认提现"
    class="gray"
    [styles]="{ marginTop: '30px' }"
    (click)="taps = taps + 1"
  />`,
})
class Host {
  taps = 0;
}

describe('custom-button', () => {
  it('shows its title with the page styles and class, and leaves the tap to the page', async () => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(Host);
    await fixture.whenStable();
    const button = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('custom-button')!;
    expect(button.textContent?.trim()).toBe('确认提现');
    expect(button.style.marginTop).toBe('30px');
    expect(button.classList).toContain('gray');
    expect(button.hasAttribute('title')).toBe(false);
    button.querySelector<HTMLElement>('.btn__title')!.click();
    expect(fixture.componentInstance.taps).toBe(1);
  });
});
