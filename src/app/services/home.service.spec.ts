import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { environment } from '../../environments/environment.local';
import { Reply } from '../core/api';
import { APP_CONFIG, CONTENT_HEADERS, HeaderSet, makeConfig } from '../core/config';
import { IosShell, MyPlugin } from '../core/native/my-plugin';
import { HomeService, IOS_LOAN_WAIT } from './home.service';
import { LoanService } from './loan.service';
import { MemberService } from './member.service';
import { QuickCashService } from './quick-cash.service';

type Call = (s: {
  home: HomeService;
  quick: QuickCashService;
  loan: LoanService;
  member: MemberService;
}) => Observable<Reply<unknown>>;

describe('home tab services', () => {
  let http: HttpTestingController;
  let plugin: { qelvoDai: ReturnType<typeof vi.fn> };
  let ios: { qelvoDai: ReturnType<typeof vi.fn> };
  const headers = new HeaderSet();

  beforeEach(() => {
    headers.set('access-token', 'tok-1');
    plugin = { qelvoDai: vi.fn() };
    ios = { qelvoDai: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: APP_CONFIG, useValue: makeConfig(environment) },
        { provide: CONTENT_HEADERS, useValue: headers },
        { provide: MyPlugin, useValue: plugin },
        { provide: IosShell, useValue: ios },
        HomeService,
        QuickCashService,
        LoanService,
        MemberService,
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    vi.useRealTimers();
    window.platform = 'md';
    http.verify();
  });

  const services = () => ({
    home: TestBed.inject(HomeService),
    quick: TestBed.inject(QuickCashService),
    loan: TestBed.inject(LoanService),
    member: TestBed.inject(MemberService),
  });

  it.each<[string, Call, string, string, string | null, number]>([
    ['home data', (s) => s.home.getHomeData(), 'GET', '/api/app/index/index', null, 15000],
    ["today's figures", (s) => s.home.getTodayData(), 'GET', '/api/app/index/todays-data', null, 15000],
    ['dishes name', (s) => s.home.getDishesInfo(), 'POST', '/api/app/index/get-dishes-info', '', 15000],
    ['quick index', (s) => s.quick.quickCashIndex(), 'POST', '/api/app/quick-cash/quick-index', '', 15000],
    ['loan white list', (s) => s.loan.isWhite(), 'POST', '/api/appv2/loan/get-loan-power', '', 1500],
    ['loan product power', (s) => s.loan.isPowerLoan(10), 'POST', '/api/bank/bank/get-power', 'id=10', 1500],
    [
      'member-card authority',
      (s) => s.member.getCardAuth(),
      'POST',
      '/api/app/member/jurisdiction',
      '',
      2000,
    ],
  ])('%s: %s %s, gives up after its time-out', (_name, call, method, url, body, limit) => {
    vi.useFakeTimers();
    const seen: Reply<unknown>[] = [];
    call(services()).subscribe((r) => seen.push(r));
    const req = http.expectOne(url);
    expect(req.request.method).toBe(method);
    expect(req.request.body).toBe(body);
    expect(req.request.headers.get('access-token')).toBe('tok-1');
    vi.advanceTimersByTime(limit - 1);
    expect(seen).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(seen).toEqual([{ message: 'timeout' }]);
  });

  describe('qelvoDai', () => {
    it('asks the Android plugin with the user id and the token', async () => {
      plugin.qelvoDai.mockResolvedValue('opened');
      await expect(TestBed.inject(HomeService).qelvoDai('1001', 'tok-1')).resolves.toBe('opened');
      expect(plugin.qelvoDai).toHaveBeenCalledWith('1001', 'tok-1');
      expect(ios.qelvoDai).not.toHaveBeenCalled();
    });

    it('fails when the plugin does', async () => {
      plugin.qelvoDai.mockRejectedValue('no');
      await expect(TestBed.inject(HomeService).qelvoDai('1001', 'tok-1')).rejects.toBe('no');
    });

    it('on iOS succeeds when the shell answers in time', async () => {
      window.platform = 'ios';
      ios.qelvoDai.mockResolvedValue('ok');
      await expect(TestBed.inject(HomeService).qelvoDai('1001', 'tok-1')).resolves.toBe('ok');
      expect(ios.qelvoDai).toHaveBeenCalledWith('1001', 'tok-1');
    });

    it('on iOS gives up 3000 ms after the call', async () => {
      vi.useFakeTimers();
      window.platform = 'ios';
      ios.qelvoDai.mockReturnValue(new Promise(() => undefined));
      const outcome = vi.fn();
      TestBed.inject(HomeService)
        .qelvoDai('1001', 'tok-1')
        .then(
          () => outcome('ok'),
          () => outcome('failed'),
        );
      await vi.advanceTimersByTimeAsync(IOS_LOAN_WAIT - 1);
      expect(outcome).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(outcome).toHaveBeenCalledWith('failed');
    });
  });
});
