import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { search as searchIcon } from 'ionicons/icons';

/**
 * The top of the store, staff and waiter choosers: the "all" toggle and, given a placeholder, the search
 * field. `typing` tells whether the field has the on-screen keyboard up.
 */
@Component({
  selector: 'chooser-head',
  templateUrl: './chooser-head.component.html',
  styleUrl: './chooser-head.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonToggle, IonIcon],
})
export class ChooserHeadComponent {
  readonly allLabel = input.required<string>();
  readonly all = input(false);
  readonly placeholder = input<string>();
  readonly text = input('');
  readonly allChange = output<boolean>();
  readonly textChange = output<string>();
  readonly typing = output<boolean>();

  readonly searchIcon = searchIcon;
}
