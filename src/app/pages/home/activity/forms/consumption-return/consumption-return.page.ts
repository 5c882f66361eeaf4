import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonBackButtonElement } from '../../../../../core/ion-back-button';
import { Nav } from '../../../../../core/nav';
import { CONSUME_MODES, ConsumeModeCode } from '../../../../../services/member-activity.codes';

/** Chooses the cashback mode; the form of that mode opens on top of it. */
@Component({
  selector: 'consum-return',
  templateUrl: './consumption-return.page.html',
  styleUrl: './consumption-return.page.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButtonElement, IonTitle, IonContent],
  providers: [Nav],
})
export class ConsumptionReturnPage {
  private readonly nav = inject(Nav);
  readonly graduate = 'Graduation' as const;
  readonly modes = CONSUME_MODES;

  open(type: ConsumeModeCode): void {
    void this.nav.push(this.graduate, { type });
  }
}
