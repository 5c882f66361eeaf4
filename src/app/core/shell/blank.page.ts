import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

/** Stands where a page of a feature that has not landed yet would be. */
@Component({
  selector: 'app-blank-page',
  templateUrl: './blank.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent],
})
export class BlankPage {}
