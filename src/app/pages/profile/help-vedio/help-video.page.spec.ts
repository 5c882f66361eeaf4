import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture } from '@angular/core/testing';
import { Auth } from '../../../core/auth';
import { texts } from '../../../../testing/dom';
import { pageBed } from '../../../../testing/page-bed';
import { RecordingNav } from '../../../../testing/recording-nav';
import { ok } from '../../../../testing/replies';
import { HelpVideoService } from '../../../services/help-video.service';
import { HelpVideoPage } from './help-video.page';

const URL = '/api/app/video/get-help-video';

describe('HelpVideoPage', () => {
  let fixture: ComponentFixture<HelpVideoPage>;
  let http: HttpTestingController;
  let nav: RecordingNav;
  let auth: Auth;

  async function create(flush: (req: ReturnType<HttpTestingController['expectOne']>) => void) {
    ({ fixture, http, nav, auth } = pageBed(HelpVideoPage, {
      services: [HelpVideoService],
      login: { access_token: 'tok-1' },
    }));
    fixture.detectChanges();
    flush(http.expectOne(URL));
    await fixture.whenStable();
  }

  const tiles = () => (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.tile');

  afterEach(() => http.verify());

  it('shows the videos in order and plays the tapped one’s address', async () => {
    await create((req) =>
      req.flush(
        ok([
          { video_pic: '/a.png', video_title: '如何收款', video_url: 'https://v.example/a.mp4' },
          { video_pic: '/b.png', video_title: '如何退款', video_url: 'https://v.example/b.mp4' },
          { video_pic: '/c.png', video_title: '如何提现', video_url: 'https://v.example/c.mp4' },
        ]),
      ),
    );
    expect(texts(fixture.nativeElement, '.tile__title')).toEqual(['如何收款', '如何退款', '如何提现']);
    tiles()[2].click();
    expect(nav.pushes).toEqual([
      { action: 'push', page: 'VideoPlayPage', params: { Vurl: 'https://v.example/c.mp4' }, opts: undefined },
    ]);
  });

  it.each<[string, (req: ReturnType<HttpTestingController['expectOne']>) => void, string | null]>([
    ['no videos', (req) => req.flush(ok([])), null],
    ['a list that is not one', (req) => req.flush(ok({ list: 'x' })), null],
    ['a time-out', (req) => req.flush('', { status: 504, statusText: 'Gateway Timeout' }), '服务器响应超时!'],
  ])('%s leaves the page blank under its title', async (_case, flush, toast) => {
    await create(flush);
    expect(tiles()).toHaveLength(0);
    if (toast) {
      expect(auth.toastText()).toBe(toast);
    }
  });
});
