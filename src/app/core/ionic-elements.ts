import { ChangeDetectionStrategy, Component, ElementRef, inject, output } from '@angular/core';
import { defineCustomElement as defineBackButton } from '@ionic/core/components/ion-back-button.js';
import { defineCustomElement as defineTabs } from '@ionic/core/components/ion-tabs.js';

/*
 * Ionic's own elements where its Angular wrappers would cost more than they give: those two wrappers are
 * written for the router (router outlet, NavController), so they bring all of Angular's router along, and
 * the tabs wrapper every component wrapper used anywhere. The app has no router; `Nav` pops the stacks.
 */

/** `ion-back-button`; its click is caught by `Nav`, which asks the page before it pops. */
@Component({
  selector: 'ion-back-button',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IonBackButtonElement {
  constructor() {
    defineBackButton();
  }
}

interface TabsElement extends HTMLElement {
  select(tab: string): Promise<boolean>;
}

/** `ion-tabs` over `ion-tab` children: Ionic's element selects the first tab and follows the tab bar. */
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
    defineTabs();
  }

  select(tab: string): Promise<boolean> {
    return this.el.select(tab);
  }
}
