import { Directive, ElementRef, afterNextRender, inject, input, output } from '@angular/core';

/** Marks a day header; the last one says when the headers of a new list are in place. */
@Directive({ selector: '[list-dom]' })
export class ListDomDirective {
  readonly el = inject<ElementRef<HTMLElement>>(ElementRef);
  /** Set on the header of the last day group. */
  readonly isList = input(false);
  readonly domFinish = output<void>();

  constructor() {
    // After the render that made this header, the rows under it are laid out too.
    afterNextRender(() => {
      if (this.isList()) {
        this.domFinish.emit();
      }
    });
  }
}
