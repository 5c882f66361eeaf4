import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { PersonRow } from '../../services/account.service';
import { PeopleChoice, roleTag } from './people-choice';
import { ShownGroup } from './people-chooser';

/** The staff and waiter choosers' groups: a box per store and a box per person. */
@Component({
  selector: 'people-groups',
  templateUrl: './people-groups.component.html',
  styleUrl: './people-groups.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCheckbox],
})
export class PeopleGroupsComponent {
  readonly choice = input.required<PeopleChoice>();
  readonly groups = input.required<ShownGroup[]>();
  /** Staff carry a role tag. */
  readonly tags = input(false);
  readonly indent = input(false);
  readonly groupChange = output<{ index: number; on: boolean }>();
  readonly personChange = output<{ person: PersonRow; index: number; on: boolean }>();

  readonly roleTag = roleTag;
}
