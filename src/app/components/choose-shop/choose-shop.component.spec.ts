/*
 * Drives two chooser pages, one for stores and one for roles, against a mocked back end. Each test
 * opens a page, answers its list request, acts on the rows or the search box, then checks the
 * value passed to resolve and the recorded navigation. The pages search differently: the store
 * page narrows the rows it has loaded, while the role page sends a request for each typed text.
 */
import { pageBed } from '../../../testing/page-bed';
import { texts } from '../../../testing/dom';
import { ok, refused } from '../../../testing/replies';
import { AccountService } from '../../services/account.service';
import { RoleService } from '../../services/role.service';
import { SelectRoleComponent, RoleChoice } from '../select-role/select-role.component';
import { ChooseShopComponent, ShopChoice } from './choose-shop.component';

const SHOPS = '/api/appv2/store/get-store-list';
const ROLES = '/api/appv2/role/get-role-list';
const STORES = [
  { store_id: 11, store_name: '西湖店', address: '西湖路1号' },
  { store_id: 12, store_name: '滨江店', address: '江南大道2号' },
];

describe('ChooseShopComponent', () => {
  // Rendering has to come first because it triggers the list request; expectOne would otherwise
  // find nothing to answer. The earlier choice is typed unknown so that tests can pass a text, a
  // number or nothing.
  async function open(selectShop: unknown, reply: object = ok({ list: STORES })) {
    const answers: ShopChoice[] = [];
    const bed = pageBed(ChooseShopComponent, {
      services: [AccountService],
      inputs: { selectShop, resolve: (a: ShopChoice) => answers.push(a) },
    });
    bed.fixture.detectChanges();
    bed.http.expectOne(SHOPS).flush(reply);
    await bed.fixture.whenStable();
    return { ...bed, answers };
  }

  // Assigning value from code fires no event, so the input event is dispatched by hand.
  const type = async (el: HTMLElement, fixture: { whenStable(): Promise<unknown> }, value: string) => {
    const input = el.querySelector('single-search input') as HTMLInputElement;
    input.value = value;
    input.dispatchEvent(new Event('input'));
    await fixture.whenStable();
  };

  // The id arrives as the text '11' while the row holds the number 11, and the row is still
  // marked. The answer carries the row's own number.
  it('marks the store chosen before ("11" as 11); tapping it again answers the same store and closes', async () => {
    const { el, nav, answers } = await open('11');
    expect(texts(el, '.row .name')).toEqual(['西湖店', '滨江店']);
    expect(texts(el, '.row .addr')).toEqual(['西湖路1号', '江南大道2号']);
    expect(el.querySelectorAll('.row .check')).toHaveLength(1);
    expect(el.querySelector('.row .check')?.closest('.row')?.textContent).toContain('西湖店');
    (el.querySelectorAll('.row')[0] as HTMLElement).click();
    // A second tap, on another store, comes after the page has answered: it adds neither a second
    // answer nor a second pop.
    (el.querySelectorAll('.row')[1] as HTMLElement).click();
    expect(answers).toEqual([{ store_id: 11, store_name: '西湖店' }]);
    expect(nav.records.map((r) => r.action)).toEqual(['pop']);
  });

  it('a search matching no store shows the empty picture; the clear icon brings the rows back', async () => {
    const { el, fixture } = await open(undefined);
    expect(el.querySelector('.clear')).toBeNull();
    await type(el, fixture, '上海');
    expect(el.querySelectorAll('.row')).toHaveLength(0);
    expect(el.querySelector('empty-page')).not.toBeNull();
    // No further reply is supplied after this click, so the two rows that return come from the
    // list already loaded.
    (el.querySelector('.clear') as HTMLElement).click();
    await fixture.whenStable();
    expect(texts(el, '.row .name')).toEqual(['西湖店', '滨江店']);
  });

  // A refusal is not an empty result: its message appears as a toast and the empty picture stays
  // away.
  it('a refused list goes to the error handler and answers nothing', async () => {
    const { el, auth, answers } = await open('11', refused('门店列表异常'));
    expect(auth.toastText()).toBe('门店列表异常');
    expect(el.querySelector('empty-page')).toBeNull();
    expect(answers).toEqual([]);
  });
});

describe('SelectRoleComponent', () => {
  // The power is a number in one row and a text in the other; the answer at the end hands the text
  // '2' back unconverted.
  const ROWS = [
    { role_uid: 31, role_name: '收银员', role_name_power: 2 },
    { role_uid: 32, role_name: '高级收银主管', role_name_power: '2' },
  ];

  it('marks the role chosen before, asks again with each typed text, and answers name, id and power', async () => {
    const answers: RoleChoice[] = [];
    const { el, fixture, http, nav } = pageBed(SelectRoleComponent, {
      services: [RoleService],
      inputs: { roleID: '32', resolve: (a: RoleChoice) => answers.push(a) },
    });
    fixture.detectChanges();
    const first = http.expectOne(ROLES);
    expect(first.request.body).toBe('roleName=');
    first.flush(ok({ list: ROWS }));
    await fixture.whenStable();
    expect(texts(el, '.row .name')).toEqual(['收银员', '高级收银主管']);
    expect(texts(el, '.row.chosen .name')).toEqual(['高级收银主管']);

    const input = el.querySelector('single-search input') as HTMLInputElement;
    // Nothing is awaited between the two inputs, so both requests are open together and can be
    // answered in either order.
    for (const typed of ['高', '高级']) {
      input.value = typed;
      input.dispatchEvent(new Event('input'));
    }
    // The requests come back in the order they were sent, so the first belongs to 高 and the second
    // to 高级.
    const [older, newer] = http.match(ROLES);
    expect([older.request.body, newer.request.body]).toEqual([
      'roleName=%E9%AB%98',
      'roleName=%E9%AB%98%E7%BA%A7',
    ]);
    // Only the newest answer counts; a search matching nothing shows an empty page.
    newer.flush(ok({ list: [] }));
    // The older reply arrives last and carries two rows. If it were applied, they would replace
    // the newer empty result and the row count below would be 2 instead of 0.
    older.flush(ok({ list: ROWS }));
    await fixture.whenStable();
    expect(el.querySelectorAll('.row')).toHaveLength(0);
    expect(el.querySelector('empty-page')).toBeNull();
    expect(el.querySelector('.clear')).toBeNull();

    input.value = '';
    input.dispatchEvent(new Event('input'));
    // This reply holds the rows directly as a bare array instead of under list, and the page has
    // to read both shapes.
    http.expectOne(ROLES).flush(ok(ROWS));
    await fixture.whenStable();
    (el.querySelectorAll('.row')[1] as HTMLElement).click();
    expect(answers).toEqual([{ role_name: '高级收银主管', role_uid: 32, role_name_power: '2' }]);
    expect(nav.records.map((r) => r.action)).toEqual(['pop']);
    // Fails if a request was sent that no step above has accounted for.
    http.verify();
  });
});
