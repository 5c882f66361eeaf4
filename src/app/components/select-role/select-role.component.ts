/*
 * Loads roles by name and hands the tapped one back to the host. The first load, with an empty
 * name, runs on init, and each search replaces the list through the same load(). A counter shared
 * by the loads decides which reply may still change the list.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { isSuccess } from '../../core/api';
import { Auth } from '../../core/auth';
import { HandBack } from '../../core/hand-back';
import { Nav } from '../../core/nav';
import { text } from '../../core/wire';
import { rowsOf } from '../../services/account.service';
import { RoleRecord, RoleService } from '../../services/role.service';
import { Resolve } from '../chooser';
import { SingleSearchComponent } from '../single-search/single-search.component';
import { PAGE_HEAD } from '../../core/page-head';

/** The role a role chooser hands back. */
export type RoleChoice = Pick<RoleRecord, 'role_name' | 'role_uid' | 'role_name_power'>;

/** Picks exactly one role: a tap on a row is the answer. */
@Component({
  selector: 'select-role',
  templateUrl: './select-role.component.html',
  styleUrl: './select-role.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...PAGE_HEAD, SingleSearchComponent],
  providers: [Nav, RoleService],
})
export class SelectRoleComponent implements OnInit {
  private readonly nav = inject(Nav);
  private readonly roles = inject(RoleService);
  private readonly auth = inject(Auth);

  readonly resolve = input<Resolve<RoleChoice>>();
  /** The role chosen so far. */
  readonly roleID = input<string | number | null>();

  readonly searchText = signal('');
  readonly roleList = signal<RoleRecord[]>([]);
  /**
   * Number of the latest request; a reply that carries a lower one is out of date.
   */
  private ticket = 0;
  private readonly answer = new HandBack<RoleChoice>(this.nav, () => this.resolve());

  ngOnInit(): void {
    this.load('');
  }

  /** Each change asks for the roles by name; only the newest answer is shown. */
  search(typed: string): void {
    this.searchText.set(typed);
    this.load(typed);
  }

  isChosen(role: RoleRecord): boolean {
    const chosen = this.roleID();
    // Both sides are compared as text, so '5' matches 5. The empty checks come first because
    // String(undefined) would otherwise equal that of a role without a `role_uid`.
    return (
      chosen !== undefined && chosen !== null && chosen !== '' && String(chosen) === String(role.role_uid)
    );
  }

  ok(role: RoleRecord): void {
    this.answer.give({
      role_name: text(role.role_name),
      role_uid: role.role_uid,
      role_name_power: role.role_name_power,
    });
  }

  private load(name: string): void {
    const ticket = ++this.ticket;
    this.roles.roleList(name).subscribe((reply) => {
      // Replies can arrive out of order: init takes ticket 1 and two quick searches take 2 and 3,
      // so a late reply to 2 is dropped. This comes before the success check, so an outdated
      // failure is not reported either.
      if (ticket !== this.ticket) {
        return;
      }
      // A refused reply is reported and the roles listed before stay in place.
      if (!isSuccess(reply)) {
        this.auth.errorHandling(reply);
        return;
      }
      this.roleList.set(rowsOf(reply.data));
    });
  }
}
