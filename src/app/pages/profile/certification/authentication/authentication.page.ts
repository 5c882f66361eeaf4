import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonBackButtonElement } from '../../../../core/ion-back-button';
import { Nav } from '../../../../core/nav';

/** The entry of an uncertified merchant: certify as a person or as a company. */
@Component({
  selector: 'auth-name',
  templateUrl: './authentication.page.html',
  styleUrls: ['../../../../components/menu-rows/menu-rows.css', './authentication.page.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [Nav],
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButtonElement, IonTitle, IonContent],
})
export class AuthenticationPage {
  private readonly nav = inject(Nav);

  open(page: 'PersonalCertification' | 'CompanyCertification'): void {
    void this.nav.push(page);
  }
}
