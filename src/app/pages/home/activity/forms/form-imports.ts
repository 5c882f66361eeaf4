import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { CellItemComponent } from '../../../../components/cell-item/cell-item.component';
import { IonBackButtonElement } from '../../../../core/ion-back-button';
import { ConsumeBoxComponent } from '../shared/consume-box.component';
import { PeriodBoxComponent } from './period-box.component';
import { PushDialogComponent } from './push-dialog.component';

/** What the activity forms' templates use. */
export const FORM_IMPORTS = [
  IonHeader,
  IonToolbar,
  IonButtons,
  IonBackButtonElement,
  IonTitle,
  IonContent,
  CellItemComponent,
  ConsumeBoxComponent,
  PeriodBoxComponent,
  PushDialogComponent,
];
