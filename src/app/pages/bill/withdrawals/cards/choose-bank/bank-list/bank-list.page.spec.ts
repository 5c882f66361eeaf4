/*
 * Tests the bank list on two levels: the grouping functions on plain data, then the whole page
 * with a faked list request and recorded navigation. The page tests start through open(), which
 * answers the single load request, and then search, tap a letter or tap a bank. What the page
 * hands back collects in a shared array.
 */
import { config } from '../../../../../../core/config';
import { ok, refused } from '../../../../../../../testing/replies';
import { PageBed, pageBed } from '../../../../../../../testing/page-bed';
import { RecordingOverlays } from '../../../../../../../testing/recording-overlays';
import { settle, tapText, texts } from '../../../../../../../testing/dom';
import { BankListEntry, WithdrawService } from '../../../../../../services/withdraw.service';
import { CardLoading } from '../../loading';
import { groupBanks, groupLetters } from './bank-groups';
import { BankListsPage } from './bank-list.page';

const LIST = config.ENV + '/withdraw/get-bank-list';
/**
 * The last two have no first_letter: "Bank of Test" falls back to its own B, while "无字母银行" begins
 * outside A to Z and lands under "#".
 */
const BANKS: BankListEntry[] = [
  { bank_no: '308', short_name: '招商银行', first_letter: 'Z' },
  { bank_no: '102', short_name: '工商银行', first_letter: 'G' },
  { bank_no: '105', short_name: '建设银行', first_letter: 'J' },
  { bank_no: '301', short_name: '交通银行', first_letter: 'J' },
  { bank_no: '999', short_name: 'Bank of Test' },
  { bank_no: '998', short_name: '无字母银行' },
];

describe('bank groups', () => {
  it('groups by the given letter, else the name\'s own, else "#"; letters ascending with "#" last', () => {
    const groups = groupBanks(BANKS);
    expect(groupLetters(groups)).toEqual(['B', 'G', 'J', 'Z', '#']);
    // Banks under one letter keep the order of the input, because grouping only appends.
    expect(groups['J'].map((b) => b.short_name)).toEqual(['建设银行', '交通银行']);
  });

  // "银行" drops only "Bank of Test", so B goes. "bank" finds it because both sides are lowercased,
  // and blanks alone are trimmed to nothing, which keeps all.
  it.each<[string, string[]]>([
    ['银行', ['G', 'J', 'Z', '#']],
    ['建设', ['J']],
    ['bank', ['B']],
    ['花旗', []],
    ['  ', ['B', 'G', 'J', 'Z', '#']],
  ])('a search for %j leaves the groups %j', (typed, letters) => {
    expect(groupLetters(groupBanks(BANKS, typed))).toEqual(letters);
  });
});

describe('BankListsPage', () => {
  let bed: PageBed<BankListsPage>;
  const chosen: BankListEntry[] = [];

  // The second pass is needed to bring signals set during the wait into the DOM.
  async function draw(): Promise<void> {
    bed.fixture.detectChanges();
    await bed.fixture.whenStable();
    await settle();
    bed.fixture.detectChanges();
  }

  async function open(reply: object = ok(BANKS)): Promise<void> {
    // Shared by the tests of this block, so it is emptied before the new page can push to it.
    chosen.length = 0;
    bed = pageBed(BankListsPage, {
      services: [WithdrawService, CardLoading],
      overlays: new RecordingOverlays(),
      inputs: { resolve: (bank: BankListEntry) => chosen.push(bank) },
    });
    await draw();
    bed.http.expectOne(LIST).flush(reply);
    await draw();
  }

  const letters = () => texts(bed.el, '.banks__letter');
  const index = () => texts(bed.el, '.index__letter');
  async function search(value: string): Promise<void> {
    const field = bed.el.querySelector<HTMLInputElement>('.search__input')!;
    // Setting the value from code fires no event, so the input event is dispatched by hand.
    field.value = value;
    field.dispatchEvent(new Event('input'));
    await draw();
  }

  afterEach(() => bed.http.verify());

  it('a search narrows the groups and the index without a request; the clear icon brings all back', async () => {
    await open();
    expect(letters()).toEqual(['B', 'G', 'J', 'Z', '#']);
    await search('建设');
    expect(letters()).toEqual(['J']);
    expect(index()).toEqual(['J']);
    expect(texts(bed.el, '.banks__bank')).toEqual(['建设银行']);
    await search('花旗');
    expect(letters()).toEqual([]);
    expect(index()).toEqual([]);
    expect(texts(bed.el, '.banks__more')).toEqual(['*更多银行敬请期待']);
    bed.http.expectNone(LIST);
    bed.el.querySelector<HTMLElement>('.search__clear')!.click();
    await draw();
    expect(index()).toEqual(['B', 'G', 'J', 'Z', '#']);
  });

  it('a tap on a letter scrolls its divider to the top', async () => {
    await open();
    const scrolled: string[] = [];
    for (const divider of Array.from(bed.el.querySelectorAll<HTMLElement>('.banks__letter'))) {
      // Records which divider is asked to scroll, without any real scrolling.
      divider.scrollIntoView = () => void scrolled.push(divider.textContent!.trim());
    }
    tapText(bed.el, 'J', '.index__letter');
    expect(scrolled).toEqual(['J']);
  });

  it('a tap on a bank hands it back once and leaves', async () => {
    await open();
    tapText(bed.el, '工商银行', '.banks__bank');
    // The page is still in the DOM for this second tap; only the first bank may come back, with a
    // single pop.
    tapText(bed.el, '建设银行', '.banks__bank');
    expect(chosen).toEqual([BANKS[1]]);
    expect(bed.nav.records.map((r) => r.action)).toEqual(['pop']);
  });

  it.each<[string, object]>([
    ['a refusal', refused('系统繁忙')],
    ['a text instead of a list', ok('banks')],
  ])('%s leaves only "更多银行敬请期待"', async (_name, reply) => {
    // The text arrives in a successful reply, so it passes the success check and still has to end
    // as an empty list.
    await open(reply);
    expect(letters()).toEqual([]);
    expect(texts(bed.el, '.banks__more')).toEqual(['*更多银行敬请期待']);
  });

  it('the note tells where to find the bank', async () => {
    await open();
    tapText(bed.el, '如何正确的选择', 'ion-button');
    await draw();
    expect(texts(bed.el, 'alert-tip .dialog')).toEqual([
      expect.stringMatching(
        /如何正确选择银行\s*所属银行可以在您的银行卡背面中查找。\s*注:各地农商行需对应省级农商行。/,
      ),
    ]);
  });
});
