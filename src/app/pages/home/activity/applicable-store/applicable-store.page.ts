import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonBackButtonElement } from '../../../../core/ion-back-button';
import { Nav } from '../../../../core/nav';
import { text } from '../../../../core/wire';

/** The stores of one activity, each entry shown as it came. */
@Component({
  selector: 'ableStore',
  templateUrl: './applicable-store.page.html',
  styleUrl: './applicable-store.page.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButtonElement, IonTitle, IonContent],
  providers: [Nav],
})
export class ApplicableStorePage {
  readonly storesInfo = input<unknown[] | null>();
  readonly rows = computed(() =>
    (Array.isArray(this.storesInfo()) ? this.storesInfo()! : []).map((s) => text(s)),
  );
}
