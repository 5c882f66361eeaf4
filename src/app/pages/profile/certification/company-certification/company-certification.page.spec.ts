/*
 * Drives the company form through its page with faked HTTP replies, from choosing photos to the
 * final write. It relies on the shared form bed for picking pictures, typing and redrawing. The
 * tests answer requests in the order the page sends them, and draw() lets the page act on a reply
 * before the next request is expected. The main rule under test is that the licence is only
 * uploaded, while the ID card is also read.
 */
import { tapText } from '../../../../../testing/dom';
import { PageBed } from '../../../../../testing/page-bed';
import { ok } from '../../../../../testing/replies';
import { READ, UPLOAD, body, certFormBed } from '../cert-form-bed';
import { CompanyCertificationPage } from './company-certification.page';

const WRITE = '/api/app/withdraw/new-enterprise-write';
const LICENCE = 'data:image/jpeg;base64,/9j/LICENCE';
const IDCARD = 'data:image/jpeg;base64,/9j/IDCARD';

describe('CompanyCertificationPage', () => {
  let bed: PageBed<CompanyCertificationPage>;
  let form: Awaited<ReturnType<typeof certFormBed<CompanyCertificationPage>>>;

  beforeEach(async () => {
    // The stack the page sits on: TabsPage is index 0, so removing two from index 1 takes the old
    // status page and this form.
    form = await certFormBed(CompanyCertificationPage, [
      'TabsPage',
      'CertificationInfo',
      'CompanyCertification',
    ]);
    bed = form.bed;
  });

  // Fails a test that leaves a request unanswered, so a stray write is caught even where no test
  // line looks for it.
  afterEach(() => bed.http.verify());

  const src = (id: string) => bed.el.querySelector(`[data-testid="${id}"] img`)!.getAttribute('src');
  const fields = () => form.fields();
  const draw = () => form.draw();
  const type = (index: number, value: string) => form.type(index, value);
  const take = (id: string, picture: string) => form.take(id, picture);

  it('shows a placeholder per photo area; only the legal person’s name is limited to ten characters', () => {
    expect([src('license-photo'), src('idcard-photo')]).toEqual([
      '/assets/profile/company.png',
      '/assets/profile/personal.png',
    ]);
    // A maxLength of -1 is what the DOM reports for an input without a limit.
    expect(fields().map((f) => [f.placeholder, f.maxLength])).toEqual([
      ['请输入公司名称', -1],
      ['请输入营业执照号', -1],
      ['请输入法人姓名', 10],
      ['请输入法人身份证号', -1],
    ]);
  });

  it('reads only the ID card, then sends the typed company with both addresses', async () => {
    await take('license-photo', LICENCE);
    expect(src('license-photo')).toBe(LICENCE);
    expect(src('idcard-photo')).toBe('/assets/profile/personal.png');
    bed.http.expectOne(UPLOAD).flush(ok({ url: '/uploads/licence.jpg' }));
    await draw();
    // Must come after draw(), when a reading would already have been sent if the licence upload
    // started one.
    bed.http.expectNone(READ);

    await take('idcard-photo', IDCARD);
    bed.http.expectOne(UPLOAD).flush(ok({ url: '/uploads/idcard.jpg' }));
    await draw();
    bed.http.expectOne(READ).flush(ok({ name: '林青禾', id_card: '330302198805126601' }));
    await draw();
    // The first two fields stay empty because the reading fills the legal person's name and
    // number, not the company's.
    expect(fields().map((f) => f.value)).toEqual(['', '', '林青禾', '330302198805126601']);

    await type(0, '温州青禾餐饮管理有限公司');
    await type(1, '91330302MA2AB1CD6X');
    tapText(bed.el, '提交');
    await draw();
    const write = bed.http.expectOne(WRITE);
    // Compared as a list of pairs, so field order counts as well, and each address must sit under
    // its own photo's name.
    expect(body(write)).toEqual([
      ['account_name', '温州青禾餐饮管理有限公司'],
      ['licenseid', '91330302MA2AB1CD6X'],
      ['license_img', '/uploads/licence.jpg'],
      ['legal_person', '林青禾'],
      ['id_card', '330302198805126601'],
      ['idcard_img', '/uploads/idcard.jpg'],
    ]);
    // The reply carries an empty message, so the toast expected below is the form's own wording.
    write.flush(ok({}, ''));
    await draw();
    expect(bed.auth.toastText()).toBe('提交成功，请等待审核');
    // The earlier status page and the form give way to a fresh status page.
    expect(bed.nav.records.map((r) => [r.action, r.page ?? r.index, r.count])).toEqual([
      ['push', 'CertificationInfo', undefined],
      ['remove', 1, 2],
    ]);
  });

  // Everything but the licence is filled in, which leaves its photo as the one reason to refuse.
  it('sends nothing while the licence photo is missing', async () => {
    await take('idcard-photo', IDCARD);
    bed.http.expectOne(UPLOAD).flush(ok({ url: '/uploads/idcard.jpg' }));
    await draw();
    bed.http.expectOne(READ).flush(ok({ name: '林青禾', id_card: '3303' }));
    await type(0, '青禾餐饮');
    await type(1, '9133');
    tapText(bed.el, '提交');
    await draw();
    expect(bed.auth.toastText()).toBe('请上传营业执照照片');
  });
});
