import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonBackButtonElement } from '../../../../../../core/ion-back-button';
import { Nav } from '../../../../../../core/nav';
import { records, text } from '../../../../../../core/wire';

/** The names of the stores that one discount applies to, as the discount detail hands them over. */
@Component({
  selector: 'dis-store',
  templateUrl: './dis-store.page.html',
  styleUrl: './dis-store.page.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButtonElement, IonTitle, IonContent],
  providers: [Nav],
})
export class DisStorePage {
  readonly storesInfo = input<{ store_name?: string }[]>();

  readonly names = computed(() =>
    records<{ store_name?: unknown }>(this.storesInfo()).map((s) => text(s.store_name)),
  );
}
