import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonBackButtonElement } from './ion-back-button';

/** What a pushed page's template needs for its head (back button, title, buttons) and its content. */
export const PAGE_HEAD = [IonHeader, IonToolbar, IonButtons, IonBackButtonElement, IonTitle, IonContent];
