import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { map } from 'rxjs';
import { EmptyPageComponent } from '../../../components/empty-page/empty-page.component';
import { ImgDirective } from '../../../components/img/img.directive';
import { ListMoreComponent } from '../../../components/list-more/list-more.component';
import { ListPage, Reply, isSuccess } from '../../../core/api';
import { Auth } from '../../../core/auth';
import { RoleType } from '../../../core/login-data';
import { Nav } from '../../../core/nav';
import { PageControl, PageFetch, PagedList } from '../../../core/paged-list';
import { listRows, role } from '../../../core/wire';
import { EquipmentService, EquipmentType } from '../../../services/equipment.service';
import { PAGE_SIZE } from './hardware.rules';
import { PAGE_HEAD } from '../../../core/page-head';

/** The device types the merchant uses, with how many units are in use. */
@Component({
  selector: 'hardware',
  templateUrl: './hardware.page.html',
  styleUrl: './hardware-card.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ...PAGE_HEAD,
    IonRefresher,
    IonRefresherContent,
    ListMoreComponent,
    EmptyPageComponent,
    ImgDirective,
  ],
  providers: [Nav, EquipmentService],
})
export class HardwarePage implements OnInit, OnDestroy {
  private readonly auth = inject(Auth);
  private readonly nav = inject(Nav);
  private readonly equipment = inject(EquipmentService);

  readonly list = new PagedList<EquipmentType>({
    pageSize: PAGE_SIZE,
    end: 'short-page',
    onFailure: (reply, control) => this.auth.errorHandling(reply, control),
  });

  /** The owner sees the merchant's own devices; any other role the other list. */
  private readonly fetch: PageFetch<EquipmentType> = (page) => {
    const query = { page, page_size: PAGE_SIZE };
    const owner = role(this.auth.loginData().role_type) === RoleType.Owner;
    const reply$ = owner ? this.equipment.equipmentListOwn(query) : this.equipment.equipmentList(query);
    // The rows also when the reply sends them as `data` itself.
    return reply$.pipe(
      map((reply): Reply<ListPage<EquipmentType>> => {
        if (!isSuccess(reply)) {
          return reply;
        }
        const list = listRows<EquipmentType>(reply.data);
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

  doRefresh(event: Event): void {
    this.list.reset();
    this.list.load(this.fetch, event.target as unknown as PageControl);
  }

  doInfinite(event: Event): void {
    this.list.loadMore(this.fetch, event.target as unknown as PageControl);
  }

  goDetail(softId: EquipmentType['soft_id']): void {
    void this.nav.push('HardwareDetail', { soft_id: softId });
  }
}
