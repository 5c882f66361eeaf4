import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ICONS } from '../../../icons';

/** The editors' foot bar: add a row, or open the common templates. */
@Component({
  selector: 'editor-foot',
  templateUrl: './editor-foot.component.html',
  styleUrls: ['../../foot-bar.css', './editor-foot.component.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
})
export class EditorFootComponent {
  readonly addText = input.required<string>();
  readonly add = output<void>();
  readonly templates = output<void>();
  readonly icons = ICONS;
}
