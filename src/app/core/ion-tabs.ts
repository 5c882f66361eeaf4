import { ChangeDetectionStrategy, Component, ElementRef, inject, output } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-tabs.js';

interface TabsElement extends HTMLElement {
  select(tab: string): Promise<boolean>;
}

/**
 * Ionic's `ion-tabs` element over `ion-tab` children, without its Angular wrapper: that one is written for
 * the router, brings all of Angular's router along, and reaches every component wrapper used anywhere.
 * The element selects the first tab by itself and follows the tab bar.
 */
@Component({
  selector: 'ion-tabs',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(ionTabsDidChange)': 'tabChange.emit($event.detail)' },
})
export class IonTabsElement {
  private readonly el = inject(ElementRef<TabsElement>).nativeElement as TabsElement;
  readonly tabChange = output<{ tab: string }>();

  constructor() {
    defineCustomElement();
  }

  select(tab: string): Promise<boolean> {
    return this.el.select(tab);
  }
}
