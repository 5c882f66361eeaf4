import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonBackButtonElement } from '../../../../core/ion-back-button';
import { Nav } from '../../../../core/nav';
import { agreementPictures } from '../../../../services/equipment.service';

/** A unit's agreement, one picture per page, read by scrolling. */
@Component({
  selector: 'detail-agreement',
  templateUrl: './detail-agreement.page.html',
  styleUrl: './detail-agreement.page.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButtonElement, IonTitle, IonContent],
  providers: [Nav],
})
export class DetailAgreementPage {
  readonly images = input<string[] | string>([]);
  readonly pictures = computed(() => agreementPictures(this.images()));
}
