import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { map } from 'rxjs';
import { ChooserResult, choiceLabel } from '../../../components/chooser';
import { EmptyPageComponent } from '../../../components/empty-page/empty-page.component';
import { EnterLoadComponent } from '../../../components/enter-load/enter-load.component';
import { ImgDirective } from '../../../components/img/img.directive';
import { SearchInputComponent } from '../../../components/search-input/search-input.component';
import { ListMoreComponent } from '../../../components/list-more/list-more.component';
import { ListPage, Reply, isSuccess } from '../../../core/api';
import { Auth } from '../../../core/auth';
import { RoleType } from '../../../core/login-data';
import { Nav } from '../../../core/nav';
import { PageControl, PageFetch, PagedList } from '../../../core/paged-list';
import { listRows, role, text } from '../../../core/wire';
import { ALL_POWERS, staffRole } from '../../../services/employee.codes';
import { EmployeeService, StaffListRequest, StaffRecord } from '../../../services/employee.service';
import { OneSheet } from './one-sheet';
import { filterLabel, powerFilters, PAGE_SIZE } from './staff-list.rules';
import { ShownAgain } from '../../../core/shown-again';
import { PAGE_HEAD } from '../../../core/page-head';
const ALL_SHOPS = '全部门店';

/** The merchant's staff, filtered by store, power and a search text; the way to add staff and roles. */
@Component({
  selector: 'staff-list',
  templateUrl: './staff-list.page.html',
  styleUrl: './staff-list.page.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ...PAGE_HEAD,
    IonRefresher,
    IonRefresherContent,
    ListMoreComponent,
    EmptyPageComponent,
    EnterLoadComponent,
    ImgDirective,
    SearchInputComponent,
  ],
  providers: [Nav, EmployeeService],
})
export class StaffListPage implements OnInit, OnDestroy {
  private readonly auth = inject(Auth);
  private readonly nav = inject(Nav);
  private readonly employee = inject(EmployeeService);
  private readonly sheet = new OneSheet(inject(ActionSheetController));

  private readonly role = computed(() => role(this.auth.loginData().role_type));
  readonly isOwner = computed(() => this.role() === RoleType.Owner);
  /** The owner chooses through a sheet, a store manager adds at once, nobody else adds. */
  readonly canAdd = computed(() => this.isOwner() || this.role() === RoleType.Manager);
  readonly filters = computed(() => powerFilters(this.isOwner()));

  readonly staffListRequest = signal<StaffListRequest>({
    role_power: ALL_POWERS,
    stores_id: [],
    keyword: '',
    page: 1,
    page_size: PAGE_SIZE,
  });
  readonly shop = signal(ALL_SHOPS);
  readonly powerStatus = computed(() => filterLabel(this.staffListRequest().role_power));
  readonly showRole = signal(false);
  readonly showSearch = signal(false);
  readonly staffAdd = 'StaffAdd' as const;

  readonly list = new PagedList<StaffRecord>({
    pageSize: PAGE_SIZE,
    end: 'short-page',
    onFailure: (reply, control) => this.auth.errorHandling(reply, control),
  });
  readonly staffDataList = this.list.items;
  /** The first answer is still on its way. */
  readonly loadShow = signal(true);

  /** The list shows what was added or deleted when the page comes back. */
  private readonly shown = new ShownAgain({ onlyAfterChange: true });

  private readonly fetch: PageFetch<StaffRecord> = (page) => {
    const query = { ...this.staffListRequest(), page };
    // The rows also when the reply sends them as `data` itself.
    return this.employee.getEmployeesList(query).pipe(
      map((reply): Reply<ListPage<StaffRecord>> => {
        this.loadShow.set(false);
        if (!isSuccess(reply)) {
          return reply;
        }
        const list = listRows<StaffRecord>(reply.data);
        return { ...reply, data: { list } };
      }),
    );
  };

  ngOnInit(): void {
    this.list.load(this.fetch);
  }

  ngOnDestroy(): void {
    this.list.destroy();
  }

  ionViewWillEnter(): void {
    if (this.shown.again()) {
      this.reload();
    }
  }

  name(row: StaffRecord): string {
    return text(row.name) || '未命名';
  }

  avatar(row: StaffRecord) {
    return staffRole(row.role_power);
  }

  trackById(row: StaffRecord): string {
    return text(row.uid);
  }

  openShop(): void {
    void this.nav.push('SelectShopComponent', {
      selects: this.staffListRequest().stores_id,
      resolve: (answer: ChooserResult) => {
        this.shop.set(choiceLabel(answer, ALL_SHOPS, '个门店'));
        this.change({ stores_id: answer.id.map(String) });
      },
    });
  }

  openRole(): void {
    this.showRole.update((open) => !open);
  }

  closeRole(): void {
    this.showRole.set(false);
  }

  tapped(value: number): void {
    this.change({ role_power: value });
  }

  search(): void {
    this.showSearch.set(true);
  }

  inputChange(typed: string): void {
    this.change({ keyword: typed });
  }

  searchShown(shown: boolean): void {
    this.showSearch.set(shown);
  }

  doRefresh(event: Event): void {
    this.list.reset();
    this.list.load(this.fetch, event.target as unknown as PageControl);
  }

  doInfinite(event: Event): void {
    this.list.loadMore(this.fetch, event.target as unknown as PageControl);
  }

  openDetail(uid: StaffRecord['uid']): void {
    this.shown.changed();
    void this.nav.push('StaffDetail', { uid });
  }

  add(): void {
    if (this.isOwner()) {
      void this.presentActionSheet();
    } else if (this.canAdd()) {
      this.shown.changed();
      void this.nav.push(this.staffAdd);
    }
  }

  presentActionSheet(): Promise<void> {
    return this.sheet.present([
      { text: '添加员工', handler: () => this.open('StaffAdd') },
      { text: '角色管理', handler: () => this.open('RoleList') },
    ]);
  }

  private open(page: 'StaffAdd' | 'RoleList'): void {
    this.shown.changed();
    void this.nav.push(page);
  }

  /** A new filter asks again from the first page. */
  private change(patch: Partial<Pick<StaffListRequest, 'role_power' | 'stores_id' | 'keyword'>>): void {
    this.staffListRequest.update((q) => ({ ...q, ...patch }) as StaffListRequest);
    this.reload();
  }

  private reload(): void {
    this.list.reset();
    this.list.load(this.fetch);
  }
}
