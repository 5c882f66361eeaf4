/*
 * Renders the step bar alone and reads which steps and lines carry the class `on`. One table
 * covers steps one to three, and a last test covers the default when no step is bound.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CardProgressComponent } from './card-progress.component';

describe('card-progress', () => {
  // A step is marked when num is greater than its index, a line when the step after it is reached.
  // For num 2: 2 > 0 and 2 > 1 mark two steps, 2 > 2 leaves the third; of the lines only the first
  // is marked.
  it.each([
    // num, steps marked, lines marked
    [1, [true, false, false], [false, false]],
    [2, [true, true, false], [true, false]],
    [3, [true, true, true], [true, true]],
  ])('at step %s marks the steps %j and the lines %j', async (num, steps, lines) => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(CardProgressComponent);
    // Set through the component ref because a signal input can't be assigned; whenStable() then
    // waits for the rendering, so no detectChanges() is needed.
    fixture.componentRef.setInput('num', num);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const stepEls = Array.from(el.querySelectorAll('[data-testid="progress-step"]'));
    expect(stepEls.map((s) => s.textContent?.trim())).toEqual(['填信息', '绑定', '充值']);
    expect(stepEls.map((s) => s.classList.contains('on'))).toEqual(steps);
    expect(
      Array.from(el.querySelectorAll('[data-testid="progress-line"]')).map((l) => l.classList.contains('on')),
    ).toEqual(lines);
  });

  it('without a step bound it marks "填信息" only, as step one shows it', async () => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(CardProgressComponent);
    await fixture.whenStable();
    const on = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.step.on'));
    expect(on.map((s) => s.textContent?.trim())).toEqual(['填信息']);
  });
});
