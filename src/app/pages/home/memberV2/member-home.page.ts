import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { isSuccess } from '../../../core/api';
import { Auth } from '../../../core/auth';
import { RoleType } from '../../../core/login-data';
import { Nav } from '../../../core/nav';
import { PageControl, PageFetch, PagedList } from '../../../core/paged-list';
import { num, record, role, text } from '../../../core/wire';
import { EmptyPageComponent } from '../../../components/empty-page/empty-page.component';
import { EnterLoadComponent } from '../../../components/enter-load/enter-load.component';
import { ImgDirective } from '../../../components/img/img.directive';
import { SearchInputComponent } from '../../../components/search-input/search-input.component';
import { ListMoreComponent } from '../../../components/list-more/list-more.component';
import { BIND_FILTERS, BindFilter, NO_CARD_TEMPLATE, bindingOf } from '../../../services/member.codes';
import { MemberRecord, MemberService, MemberStatistics } from '../../../services/member.service';
import { BalancePipe } from './balance.pipe';
import {
  MEMBER_PAGE_SIZE,
  RECHARGE_TOTAL_TIP,
  figure,
  filterLabel,
  DEFAULT_AVATAR,
} from './member-home.rules';
import { ShownAgain } from '../../../core/shown-again';
import { PAGE_HEAD } from '../../../core/page-head';

/** The merchant's members, and for the owner their figures and the way to the card template. */
@Component({
  selector: 'member-home',
  templateUrl: './member-home.page.html',
  styleUrl: './member-home.page.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ...PAGE_HEAD,
    IonButton,
    IonSegment,
    IonSegmentButton,
    IonRefresher,
    IonRefresherContent,
    ListMoreComponent,
    SearchInputComponent,
    EnterLoadComponent,
    EmptyPageComponent,
    ImgDirective,
    BalancePipe,
  ],
  providers: [Nav, MemberService],
})
export class MemberHomePage implements OnInit, OnDestroy {
  private readonly nav = inject(Nav);
  private readonly member = inject(MemberService);
  private readonly auth = inject(Auth);
  private readonly alerts = inject(AlertController);

  readonly isOwner = computed(() => role(this.auth.loginData().role_type) === RoleType.Owner);
  readonly type = signal<'list' | 'data'>('list');
  readonly status = signal<BindFilter>(-1);
  readonly selStatus = computed(() => filterLabel(this.status()));
  readonly showMemberStatus = signal(false);
  readonly showSearch = signal(false);
  readonly statistics = signal<MemberStatistics>({});
  readonly openCardStatus = signal(false);
  readonly filters = BIND_FILTERS;
  readonly defaultAvatar = DEFAULT_AVATAR;
  readonly list = new PagedList<MemberRecord>({
    pageSize: MEMBER_PAGE_SIZE,
    end: 'short-page',
    onFailure: (reply, control) => this.auth.errorHandling(reply, control),
  });
  /** The loading picture stands while the list is empty and a load is on its way. */
  readonly loadShow = computed(() => this.list.loading() && !this.list.items().length);

  private searchText = '';
  private readonly shown = new ShownAgain();
  private readonly fetch: PageFetch<MemberRecord> = (page) =>
    this.member.getMemberList({
      bind_type: this.status(),
      search: this.searchText,
      page,
      page_size: MEMBER_PAGE_SIZE,
    });

  ngOnInit(): void {
    this.loadList();
    this.loadOwnerData();
  }

  /** Back from the card template or a card just opened: the list and the card state as they are now. */
  ionViewWillEnter(): void {
    if (this.shown.again()) {
      this.list.reset();
      this.list.load(this.fetch);
      this.loadOwnerData();
    }
  }

  ngOnDestroy(): void {
    this.list.destroy();
  }

  typeChange(value: unknown): void {
    const next = value === 'data' && this.isOwner() ? 'data' : 'list';
    this.type.set(next);
    this.showMemberStatus.set(false);
    if (next === 'data') {
      this.loadStatistics();
    }
  }

  openStatus(): void {
    this.showMemberStatus.set(true);
  }

  /** A tap anywhere on the open menu closes it; a row also sets the filter. */
  closeStatus(): void {
    this.showMemberStatus.set(false);
  }

  tapped(code: BindFilter, event: Event): void {
    event.stopPropagation();
    this.showMemberStatus.set(false);
    if (code === this.status()) {
      return;
    }
    this.status.set(code);
    this.restartList();
  }

  search(): void {
    this.showSearch.set(true);
  }

  searchShown(shown: boolean): void {
    this.showSearch.set(shown);
  }

  /** The list follows the search text as it is typed. */
  inputChange(value: string): void {
    const next = value.trim();
    if (next === this.searchText) {
      return;
    }
    this.searchText = next;
    this.restartList();
  }

  doRefresh(event: Event): void {
    const control = event.target as unknown as PageControl;
    if (this.type() === 'data') {
      this.loadStatistics(control);
      return;
    }
    this.list.reset();
    this.list.load(this.fetch, control);
  }

  doInfinite(event: Event): void {
    this.list.loadMore(this.fetch, event.target as unknown as PageControl);
  }

  openDetail(member: MemberRecord): void {
    void this.nav.push('MemberV2Detail', { card_no: text(member.card_no) });
  }

  activateCard(): void {
    void this.nav.push('ActivateCardOne');
  }

  goToMemberCard(): void {
    void this.nav.push('MemberCard');
  }

  async openDetailAlert(): Promise<void> {
    const alert = await this.alerts.create({
      header: '提示',
      message: RECHARGE_TOTAL_TIP,
      buttons: ['知道了'],
    });
    await alert.present();
  }

  binding(member: MemberRecord) {
    return bindingOf(member.bind_type);
  }

  figure(key: keyof MemberStatistics): string {
    return figure(this.statistics(), key);
  }

  defaultImg(event: Event): void {
    const img = event.target as HTMLImageElement;
    if (!img.src.endsWith(DEFAULT_AVATAR)) {
      img.src = DEFAULT_AVATAR;
    }
  }

  private restartList(): void {
    this.list.reset();
    this.loadList();
  }

  private loadList(): void {
    this.list.load(this.fetch);
  }

  private loadOwnerData(): void {
    if (!this.isOwner()) {
      return;
    }
    this.member.getCardAuth().subscribe((reply) => {
      if (isSuccess(reply)) {
        this.openCardStatus.set(num(record(reply.data).type, NaN) !== NO_CARD_TEMPLATE);
      }
    });
    if (this.type() === 'data') {
      this.loadStatistics();
    }
  }

  private loadStatistics(control?: PageControl): void {
    this.member.getMemberStatistics().subscribe((reply) => {
      if (isSuccess(reply)) {
        this.statistics.set(record<MemberStatistics>(reply.data));
        control?.complete();
        return;
      }
      this.auth.errorHandling(reply, control);
    });
  }
}
