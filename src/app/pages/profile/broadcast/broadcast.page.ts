import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonBackButtonElement } from '../../../core/ion-back-button';
import { Nav } from '../../../core/nav';
import { BROADCAST_TIPS, tipIcon } from './broadcast.rules';

/** What the phone must allow for payment announcements to stay reliable. */
@Component({
  selector: 'broadcast',
  templateUrl: './broadcast.page.html',
  styleUrl: './broadcast.page.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [Nav],
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButtonElement, IonTitle, IonContent],
})
export class BroadcastPage {
  private readonly alerts = inject(AlertController);

  readonly checkText = BROADCAST_TIPS.map((t) => t.text);
  readonly icon = tipIcon;

  /** The phone's own settings lie outside the app: the page says where to find the point. */
  async check(position: number): Promise<void> {
    const tip = BROADCAST_TIPS[position];
    if (!tip) {
      return;
    }
    const alert = await this.alerts.create({ header: tip.text, message: tip.steps, buttons: ['知道了'] });
    await alert.present();
  }
}
