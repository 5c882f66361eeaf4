/*
 * Lists the roles and leads to the detail of one or to the form for a new one. ngOnInit loads the
 * list; both ways out mark it as possibly changed before pushing, and ionViewWillEnter loads it
 * again if the mark says so.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { CellItemComponent } from '../../../../components/cell-item/cell-item.component';
import { CustomButtonComponent } from '../../../../components/custom-button/custom-button.component';
import { isSuccess } from '../../../../core/api';
import { Auth } from '../../../../core/auth';
import { Nav } from '../../../../core/nav';
import { ShownAgain } from '../../../../core/shown-again';
import { rowsOf } from '../../../../services/account.service';
import { RoleRecord, RoleService } from '../../../../services/role.service';
import { PAGE_HEAD } from '../../../../core/page-head';

/** The merchant's roles and the way to add one. */
@Component({
  selector: 'role-list',
  templateUrl: './role-list.page.html',
  styleUrl: './role-list.page.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...PAGE_HEAD, CellItemComponent, CustomButtonComponent],
  providers: [Nav, RoleService],
})
export class RoleListPage implements OnInit {
  private readonly auth = inject(Auth);
  private readonly nav = inject(Nav);
  private readonly roles = inject(RoleService);

  /** Back from a role's pages the list shows what was added, changed or deleted. */
  readonly roleData = signal<RoleRecord[]>([]);
  private readonly shown = new ShownAgain({ onlyAfterChange: true });

  ngOnInit(): void {
    this.load();
  }

  /**
   * Ionic calls this on the first entry too, where ngOnInit already loads, so the load depends on
   * again() instead of running each time.
   */
  ionViewWillEnter(): void {
    if (this.shown.again()) {
      this.load();
    }
  }

  openDetail(uid: RoleRecord['role_uid']): void {
    // Marked on leaving, whether or not the role is then changed: the pushed page does not report
    // back.
    this.shown.changed();
    void this.nav.push('RoleDetail', { uid });
  }

  addRole(): void {
    this.shown.changed();
    void this.nav.push('AddRole', { type: 1 });
  }

  private load(): void {
    this.roles.roleList('').subscribe((reply) => {
      if (!isSuccess(reply)) {
        // On failure the rows already shown stay.
        this.auth.errorHandling(reply);
        return;
      }
      this.roleData.set(rowsOf(reply.data));
    });
  }
}
