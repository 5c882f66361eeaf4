import { Directive, ElementRef, inject } from '@angular/core';

export const BROKEN_PICTURE = '/assets/images/img-fallback.svg';

/**
 * Sits on every picture of a template that imports it: a picture that fails to load is replaced by a
 * neutral placeholder once; if even that fails, the picture is hidden (keeping its place).
 */
@Directive({
  selector: 'img',
  host: { '(error)': 'error()' },
})
export class ImgDirective {
  readonly el = inject<ElementRef<HTMLImageElement>>(ElementRef);

  error(): void {
    const img = this.el.nativeElement;
    if (img.getAttribute('src') === BROKEN_PICTURE) {
      img.style.visibility = 'hidden';
      return;
    }
    img.removeAttribute('srcset');
    img.setAttribute('src', BROKEN_PICTURE);
  }
}
