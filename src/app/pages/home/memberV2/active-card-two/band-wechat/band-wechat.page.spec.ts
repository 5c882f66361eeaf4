/*
 * Drives the QR page through its rendered button and a fake back end. open() brings the page to
 * the state with the picture shown, and done() presses the button that asks for the follow status.
 * The tests then check the two outcomes: an alert with the page staying, or the identity handed to
 * `resolve` followed by a pop.
 */
import { settle } from '../../../../../../testing/dom';
import { PageBed, pageBed } from '../../../../../../testing/page-bed';
import { RecordingOverlays } from '../../../../../../testing/recording-overlays';
import { ok } from '../../../../../../testing/replies';
import { MemberService } from '../../../../../services/member.service';
import { BandWechatPage } from './band-wechat.page';
import { NOT_FOLLOWED } from './band-wechat.rules';

const QR = '/api/app/member/attention-qr-code';
const STATUS = '/api/app/member/attention-status';

let bed: PageBed<BandWechatPage>;
let overlays: RecordingOverlays;
let resolve: ReturnType<typeof vi.fn>;

async function open(): Promise<void> {
  overlays = new RecordingOverlays();
  resolve = vi.fn();
  bed = pageBed(BandWechatPage, {
    inputs: { phone: '13811112222', resolve },
    services: [MemberService],
    overlays,
  });
  // The first pass runs ngOnInit, which sends the QR request; it stays unanswered until the flush
  // below, so the waiting text can be seen.
  bed.fixture.detectChanges();
  await settle();
  bed.fixture.detectChanges();
  // Until the picture arrives the box holds its waiting text.
  expect(bed.el.querySelector('.frame')!.textContent).toContain('获取二维码中。。。');
  const req = bed.http.expectOne(QR);
  expect(req.request.body).toBe('phone=13811112222');
  req.flush(ok({ qr_code: 'data:image/png;base64,AAAA' }));
  await settle();
  bed.fixture.detectChanges();
}

const done = () => (bed.el.querySelector('custom-button') as HTMLElement).click();

describe('BandWechat', () => {
  it('shows the QR picture and, before the customer follows, says so and stays', async () => {
    await open();
    expect(bed.el.querySelector('img.qr')!.getAttribute('src')).toBe('data:image/png;base64,AAAA');
    done();
    bed.http.expectOne(STATUS).flush(ok({ status: 0 }));
    await settle();
    expect(overlays.last('alert')!.options['subHeader']).toBe(NOT_FOLLOWED);
    // Staying means both: no identity handed back and no navigation recorded.
    expect(resolve).not.toHaveBeenCalled();
    expect(bed.nav.records).toEqual([]);
  });

  it('once the customer follows, hands the WeChat identity back and closes', async () => {
    await open();
    done();
    // The second press comes while the first request is unanswered. expectOne fails on two
    // matching requests, so this also proves that the `asking` guard drops it.
    done();
    const req = bed.http.expectOne(STATUS);
    expect(req.request.body).toBe('phone=13811112222');
    req.flush(ok({ status: 1, openid: 'oQv1' }));
    await settle();
    expect(resolve).toHaveBeenCalledWith('oQv1');
    expect(bed.nav.records.map((r) => r.action)).toEqual(['pop']);
  });
});
