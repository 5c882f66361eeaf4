import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AlertTipComponent } from '../../../../components/alert-tip/alert-tip.component';
import { CellItemComponent } from '../../../../components/cell-item/cell-item.component';
import { IonBackButtonElement } from '../../../../core/ion-back-button';
import { ActivityDetail } from './activity-detail';

/** The frame of a detail page: title, name row, the kind's rows inside, the store row and closing. */
@Component({
  selector: 'activity-detail-frame',
  templateUrl: './detail-frame.component.html',
  styleUrls: ['../foot-button.css', './detail-frame.component.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButtonElement,
    IonTitle,
    IonContent,
    AlertTipComponent,
    CellItemComponent,
  ],
  host: { '[attr.title]': 'null' },
})
export class DetailFrameComponent {
  readonly page = input.required<ActivityDetail>();
  readonly title = input.required<string>();
  /** What the name row shows for an activity without a name. */
  readonly emptyName = input('');
}
