import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { Nav } from '../../../core/nav';
import { BROADCAST_TIPS, tipIcon } from './broadcast.rules';
import { PAGE_HEAD } from '../../../core/page-head';

/** What the phone must allow for payment announcements to stay reliable. */
@Component({
  selector: 'broadcast',
  templateUrl: './broadcast.page.html',
  styleUrl: './broadcast.page.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [Nav],
  imports: [...PAGE_HEAD],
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
