import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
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
    if ((await this.nav.length()) > 1) await this.nav.pop();
    else window.location.reload();
  }
}
