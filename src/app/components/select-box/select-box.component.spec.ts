/*
 * Runs the filter bar inside a host with a signed-in role and a navigation recorder, so no chooser
 * page opens. A tap on a column leaves a push in the recorder, and the test plays the chooser by
 * calling the resolve function found in its parameters. The answer then shows up in two places,
 * the column labels and the filters the host collected. The role must be set before the component
 * is created, as the first render already picks the columns from it.
 */
import { TestBed } from '@angular/core/testing';
import { Component } from '@angular/core';
import { RoleType, LoginData } from '../../core/login-data';
import { Nav } from '../../core/nav';
import { settle, texts } from '../../../testing/dom';
import { appProviders } from '../../../testing/page-bed';
import { RecordingNav } from '../../../testing/recording-nav';
import { Auth } from '../../core/auth';
import { ChooserResult, TimeRange } from '../chooser';
import { SelectBoxComponent } from './select-box.component';
import { ListFilter } from './select-box.rules';

@Component({
  template: `<select-box
    [isShowWaiter]="true"
    [isShowOrderStatus]="true"
    [initialTime]="time"
    (dateChange)="changes.push($event)"
  ></select-box>`,
  imports: [SelectBoxComponent],
})
class HostComponent {
  time: TimeRange | null = { start: '2027-01-01 00:00:00', end: '2027-01-01 23:59:59' };
  changes: ListFilter[] = [];
}

let nav: RecordingNav;

async function host(roleType: number) {
  nav = new RecordingNav();
  TestBed.configureTestingModule({ providers: [...appProviders(), { provide: Nav, useValue: nav }] });
  TestBed.inject(Auth).loginData.set({ role_type: roleType } as LoginData);
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  await settle();
  fixture.detectChanges();
  const bar = fixture.debugElement.children[0].componentInstance as SelectBoxComponent;
  return { fixture, el: fixture.nativeElement as HTMLElement, bar };
}

describe('select-box', () => {
  it('a store manager: waiters, status and the range it opened with; each answer relabels and emits', async () => {
    const { fixture, el, bar } = await host(RoleType.Manager);
    expect(texts(el, '.sb__col')).toEqual(['全部服务员', '全部状态', '从2027-01-01至2027-01-01']);
    (el.querySelector('[data-testid="col-waiter"]') as HTMLElement).click();
    const waiterPush = nav.pushes[0];
    expect(waiterPush.page).toBe('SelectWaiterComponent');
    (waiterPush.params!['resolve'] as (a: ChooserResult) => void)({
      id: ['1004', '2101'],
      name: ['孙小二', '周一'],
    });
    // Answers the status directly, without opening a popover; value 1 carries the label "已支付".
    bar.statusChosen(1);
    (el.querySelector('[data-testid="col-time"]') as HTMLElement).click();
    // A range with both ends empty means no time limit: the filter holds null and the column reads
    // "全部时间".
    (nav.pushes[1].params!['resolve'] as (r: TimeRange) => void)({ start: '', end: '' });
    fixture.detectChanges();
    expect(texts(el, '.sb__col')).toEqual(['2个服务员', '已支付', '全部时间']);
    expect(fixture.componentInstance.changes.at(-1)).toEqual({
      stores: [],
      people: [],
      waiters: ['1004', '2101'],
      orderStatus: 1,
      time: null,
    });
    // Three answers, three reports: waiters, status and time. Taking over the initial range in
    // ngOnInit reports nothing.
    expect(fixture.componentInstance.changes).toHaveLength(3);
  });

  it('the owner: stores, waiters and time, no status', async () => {
    const { el } = await host(RoleType.Owner);
    expect(texts(el, '.sb__col')).toEqual(['全部门店', '全部服务员', '从2027-01-01至2027-01-01']);
    (el.querySelector('[data-testid="col-shop"]') as HTMLElement).click();
    // The bar hands its present choice to the chooser, here an empty list because no store has
    // been picked.
    expect(nav.pushes[0]).toMatchObject({ page: 'SelectShopComponent', params: { selects: [] } });
  });
});
