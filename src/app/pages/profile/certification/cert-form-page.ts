import { Directive, WritableSignal, inject } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { CellItemComponent } from '../../../components/cell-item/cell-item.component';
import { StyleMap } from '../../../components/style-map';
import { IonBackButtonElement } from '../../../core/ion-back-button';
import { CertificationService } from '../../../services/certification.service';
import { CertForm } from './cert-form';
import { PhotoUpload } from '../../../services/photo-upload';

/** What the shared form template draws from. */
export const CERT_FORM_IMPORTS = [
  IonHeader,
  IonToolbar,
  IonButtons,
  IonBackButtonElement,
  IonTitle,
  IonContent,
  CellItemComponent,
];

/** A typed field of a certification form. */
export interface CertField {
  title: string;
  placeholder: string;
  value: WritableSignal<string>;
  /** How many characters the field takes; no limit when absent. */
  max?: number;
}

/** One photo of a certification form with its hint and the fields that go with it. */
export interface CertSection {
  heading?: string;
  /** The photo area's accessible name. */
  label: string;
  testid: string;
  /** The picture shown until a photo is chosen. */
  placeholder: string;
  tip: string;
  picture: WritableSignal<string>;
  photo: PhotoUpload;
  fields: CertField[];
  take: () => void;
}

/** A certification form page: its sections drawn by the shared template, then the note and "提交". */
@Directive()
export abstract class CertFormPage {
  protected readonly form = inject(CertForm);
  protected readonly certification = inject(CertificationService);

  readonly cellSeting2: StyleMap = { height: '4.4rem' };
  readonly sending = this.form.sending;
  abstract readonly title: string;
  abstract readonly sections: CertSection[];

  abstract submit(): Promise<void>;
}
