import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Nav } from '../../core/nav';

/** Tells the user that the network is poor; "刷新" retries. */
@Component({
  selector: 'network-error',
  templateUrl: './network-error.page.html',
  styleUrl: './network-error.page.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [Nav],
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
})
export class NetWorkErrorPage {
  private readonly nav = inject(Nav);

  /** Back to the page that sent the user here, which loads anew; alone on its stack, the app reloads. */
  async refresh(): Promise<void> {
    if ((await this.nav.length()) > 1) {
      await this.nav.pop();
    } else {
      window.location.reload();
    }
  }
}
