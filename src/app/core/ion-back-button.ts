import { ChangeDetectionStrategy, Component } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-back-button.js';

/**
 * Ionic's `ion-back-button` element without its Angular wrapper, which is written for the router and brings
 * all of Angular's router along (the app has none). Its click is caught by `Nav`, which asks the page first.
 */
@Component({
  selector: 'ion-back-button',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IonBackButtonElement {
  constructor() {
    defineCustomElement();
  }
}
