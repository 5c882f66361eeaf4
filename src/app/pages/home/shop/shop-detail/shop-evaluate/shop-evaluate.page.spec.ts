/*
 * Opens the reviews page against a mocked HTTP backend and walks through its three tabs, checking
 * for each the request body sent and the list, counts and defaults drawn from the reply. The star
 * rule is then checked alone from a table. The requests must be answered in the order the tabs are
 * tapped, since each answer is matched to the one pending request.
 */
import { ComponentFixture } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { StoreService } from '../../../../../services/store.service';
import { tapText, texts } from '../../../../../../testing/dom';
import { pageBed } from '../../../../../../testing/page-bed';
import { ok } from '../../../../../../testing/replies';
import { ShopEvaluatePage } from './shop-evaluate.page';
import { starCount } from './shop-evaluate.rules';

const URL = '/api/appv2/comment/get-comment-list';
/**
 * Spread into each reply, so the tab labels stay the same whichever tab is asked for.
 */
const counts = { all_num: 3, good_num: 1, bad_num: 1 };

describe('ShopEvaluatePage', () => {
  let fixture: ComponentFixture<ShopEvaluatePage>;
  let http: HttpTestingController;

  afterEach(() => http.verify());
  const el = () => fixture.nativeElement as HTMLElement;

  // Takes the single pending request and compares its body exactly before replying, which ties a
  // tab to the type code it sends.
  async function answer(body: string, data: object) {
    const req = http.expectOne(URL);
    expect(req.request.body).toBe(body);
    req.flush(ok(data));
    await fixture.whenStable();
  }

  it('opens on all reviews, switches tabs with the counts kept, and shows defaults and stars', async () => {
    ({ fixture, http } = pageBed(ShopEvaluatePage, {
      services: [StoreService],
      login: { access_token: 't', role_type: 0 },
      inputs: { store_id: '11' },
    }));
    fixture.detectChanges();
    await fixture.whenStable();
    // No answer has come yet, so the empty tip must not show; it belongs to a list that arrived
    // empty.
    expect(texts(el(), '.empty__tip')).toEqual([]);
    await answer('store_id=11&type=0', {
      ...counts,
      list: [
        {
          nickname: '小周',
          headimgurl: '/h.png',
          level: 3.5,
          content: '好吃',
          images: ['/p1.png', '/p2.png'],
          create_time: 't1',
        },
        { nickname: '', headimgurl: '', level: 0, content: '一般', images: null },
      ],
    });
    // The good and bad labels have an ordinary blank before the non-breaking space, the first
    // label has not.
    expect(texts(el(), '.tab')).toEqual(['全部\u00a0(3)', '好评 \u00a0(1)', '差评 \u00a0(1)']);
    expect(texts(el(), '.tab.active')).toEqual(['全部\u00a0(3)']);
    expect(texts(el(), '.nickname')).toEqual(['小周', '匿名用户']);
    expect(Array.from(el().querySelectorAll('.head')).map((i) => i.getAttribute('src'))).toEqual([
      '/h.png',
      'assets/shop/P1/peo.png',
    ]);
    // Level 3.5 draws three stars and level 0 none, since half points are cut off.
    expect(
      Array.from(el().querySelectorAll('.level')).map((l) => l.querySelectorAll('.star').length),
    ).toEqual([3, 0]);
    expect(el().querySelectorAll('.review')[0].querySelectorAll('.image')).toHaveLength(2);
    expect(el().querySelectorAll('.review')[1].querySelectorAll('.image')).toHaveLength(0);

    tapText(el(), '好评 \u00a0(1)', '.tab');
    // Codes do not follow the tab order: the second tab sends 2 and the third sends 1.
    await answer('store_id=11&type=2', { ...counts, list: [{ nickname: 'a', level: 5 }] });
    expect(texts(el(), '.tab.active')).toEqual(['好评 \u00a0(1)']);
    tapText(el(), '差评 \u00a0(1)', '.tab');
    await answer('store_id=11&type=1', { ...counts, list: [] });
    expect(texts(el(), '.empty__tip')).toEqual(['还没有相关的评价呢']);
    expect(texts(el(), '.tab')[0]).toBe('全部\u00a0(3)');
  });

  // Covers both bounds and loose input: -1 and null give 0, 7 is held at 5, and the string '4'
  // counts as a number.
  it.each<[unknown, number]>([
    [0, 0],
    [-1, 0],
    [1, 1],
    [3.5, 3],
    ['4', 4],
    [5, 5],
    [7, 5],
    [null, 0],
  ])('starCount(%j) is %j', (level, n) => {
    expect(starCount(level)).toBe(n);
  });
});
