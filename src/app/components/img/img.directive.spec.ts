/*
 * Checks the two steps of a picture's failure by sending `error` events by hand to an image in a
 * host template. No picture needs to load for this.
 */
import { Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BROKEN_PICTURE } from './img.directive';
import { ImgModule } from './img.module';

@Component({
  imports: [ImgModule],
  template: `<img src="/assets/shop/missing.png" srcset="/assets/shop/missing@2x.png 2x" alt="" />`,
})
class Host {}

describe('ImgDirective', () => {
  it('replaces a broken picture once, then hides it if the placeholder fails too', async () => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(Host);
    await fixture.whenStable();
    const img = (fixture.nativeElement as HTMLElement).querySelector('img')!;
    img.dispatchEvent(new Event('error'));
    expect(img.getAttribute('src')).toBe(BROKEN_PICTURE);
    // A `srcset` left behind could win over the new `src` on a dense screen.
    expect(img.hasAttribute('srcset')).toBe(false);
    expect(img.style.visibility).toBe('');
    // `src` is the placeholder now, so this second failure hides the picture.
    img.dispatchEvent(new Event('error'));
    expect(img.getAttribute('src')).toBe(BROKEN_PICTURE);
    expect(img.style.visibility).toBe('hidden');
  });
});
