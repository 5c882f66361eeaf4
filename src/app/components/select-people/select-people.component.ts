/*
 * Supplies the staff list to the shared people chooser, which loads it, keeps the marks and hands
 * back the answer. Nav and AccountService are provided here, so each chooser gets its own
 * instances, and the fields inherited from the base class inject those.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { Nav } from '../../core/nav';
import { AccountService } from '../../services/account.service';
import { ChooserHeadComponent } from '../chooser-head/chooser-head.component';
import { CustomButtonComponent } from '../custom-button/custom-button.component';
import { EmptyPageComponent } from '../empty-page/empty-page.component';
import { PeopleChooser } from './people-chooser';
import { PeopleGroupsComponent } from './people-groups.component';
import { PAGE_HEAD } from '../../core/page-head';

export { roleTag } from './people-choice';

/** Checks any number of staff, grouped by store. */
@Component({
  selector: 'select-people',
  templateUrl: './select-people.component.html',
  styleUrl: './select-people.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ...PAGE_HEAD,
    ChooserHeadComponent,
    PeopleGroupsComponent,
    EmptyPageComponent,
    CustomButtonComponent,
  ],
  providers: [Nav, AccountService],
})
export class SelectPeopleComponent extends PeopleChooser {
  /** The fixed button gives way while a text field has the on-screen keyboard up. */
  readonly showBtn = signal(true);

  /**
   * Called from the base class's ngOnInit, which subscribes to the result; returning the
   * observable is all that is needed here.
   */
  protected groups() {
    return this.account.getAcountList();
  }
}
