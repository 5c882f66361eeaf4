import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Auth } from '../../../core/auth';
import { PictureAnswer, PublicFunction } from '../../../core/public-function';
import { settle } from '../../../../testing/dom';
import { pageBed } from '../../../../testing/page-bed';
import { RecordingNav } from '../../../../testing/recording-nav';
import { ok, refused } from '../../../../testing/replies';
import { ProfileService } from '../../../services/profile.service';
import { FeedbackPage } from './feedback.page';

const SEND = '/api/appv2/personal/suggestion';
const PIC = 'data:image/jpeg;base64,/9j/AAAA';

describe('FeedbackPage', () => {
  let fixture: ComponentFixture<FeedbackPage>;
  let page: FeedbackPage;
  let http: HttpTestingController;
  let nav: RecordingNav;
  let auth: Auth;
  let answers: PictureAnswer[];

  beforeEach(async () => {
    ({ fixture, page, http, nav, auth } = pageBed(FeedbackPage, {
      services: [ProfileService],
      login: { access_token: 'tok-1' },
    }));
    answers = [];
    vi.spyOn(TestBed.inject(PublicFunction), 'chooseImg').mockImplementation(async () => answers.shift()!);
    fixture.detectChanges();
    await fixture.whenStable();
  });

  afterEach(() => http.verify());

  const el = () => fixture.nativeElement as HTMLElement;
  const area = () => el().querySelector('textarea')!;
  const count = () => el().querySelector('[data-testid="word-num"]')?.textContent?.trim();
  const thumbs = () => el().querySelectorAll<HTMLElement>('.thumb');
  async function type(text: string) {
    area().value = text;
    area().dispatchEvent(new Event('input'));
    await fixture.whenStable();
  }
  async function tap(selector: string) {
    el().querySelector<HTMLElement>(selector)!.click();
    await settle();
    await fixture.whenStable();
  }

  it('takes no 101st character and counts 100', async () => {
    expect(area().maxLength).toBe(100);
    await type('好'.repeat(101));
    expect(page.proposal.content).toHaveLength(100);
    expect(count()).toBe('100/100');
  });

  it('sends the lines joined with the one picture, then thanks and leaves', async () => {
    answers = [PIC];
    await type('收款后\n没有播报');
    expect(count()).toBe('8/100');
    await tap('.add');
    await tap('.wide-button');
    const req = http.expectOne(SEND);
    const body = new URLSearchParams(req.request.body as string);
    expect([body.get('content'), body.get('image')]).toEqual(['收款后没有播报', PIC]);
    expect(area().value).toBe('收款后没有播报');
    req.flush(ok({}, '提交成功'));
    await settle();
    expect(auth.toastText()).toBe('提交成功');
    expect(nav.records.map((r) => r.action)).toEqual(['pop']);
  });

  it('sends without a picture, leaving the key out; a second tap while waiting sends nothing', async () => {
    await type('建议');
    await tap('.wide-button');
    await tap('.wide-button');
    const req = http.expectOne(SEND);
    expect(req.request.body).toBe('content=' + encodeURIComponent('建议'));
    req.flush(refused('提交太频繁'));
    await settle();
    expect(auth.toastText()).toBe('提交太频繁');
    expect(nav.records).toEqual([]);
  });

  it('refuses an empty text', async () => {
    await type('  \n ');
    await tap('.wide-button');
    http.expectNone(SEND);
    expect(auth.toastText()).toBe('请输入问题和建议');
  });

  it('attaches one picture at most; removing it lets a new one in', async () => {
    answers = [PIC, 'data:image/png;base64,BBBB', 'data:image/png;base64,CCCC'];
    await tap('.add');
    await tap('.add');
    expect(thumbs()).toHaveLength(1);
    expect(page.proposal.image).toBe(PIC);
    await tap('.thumb');
    expect(thumbs()).toHaveLength(0);
    expect(page.proposal.image).toBeUndefined();
    await tap('.add');
    expect(thumbs()[0].querySelector('img')?.getAttribute('src')).toBe('data:image/png;base64,BBBB');
  });

  it('ignores a "查看大图" answer of the picture menu', async () => {
    answers = [{ bigImg: PIC }];
    await tap('.add');
    expect(thumbs()).toHaveLength(0);
  });
});
