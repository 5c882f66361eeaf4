/*
 * Follows the personal form from choosing an ID photo through upload, reading and write, with
 * every reply given by hand. Holding replies back or swapping their order lets the tests check the
 * races: typing during a reading, submitting during an upload, and a second photo overtaking the
 * first. The remaining cases check that a failed upload, or a missing photo, name or number, stops
 * the write. As verify() runs after each test, an unexpected request fails it too.
 */
import { tapText } from '../../../../../testing/dom';
import { PageBed } from '../../../../../testing/page-bed';
import { ok, refused } from '../../../../../testing/replies';
import { PHOTO_SIZE } from '../cert-form';
import { READ, UPLOAD, body, certFormBed } from '../cert-form-bed';
import { PersonalCertificationPage } from './personal-certification.page';

const WRITE = '/api/app/withdraw/new-person-write';
const PIC = 'data:image/jpeg;base64,/9j/AAAA';

describe('PersonalCertificationPage', () => {
  let bed: PageBed<PersonalCertificationPage>;
  let form: Awaited<ReturnType<typeof certFormBed<PersonalCertificationPage>>>;
  let choose: { mock: { calls: unknown[][] } };

  beforeEach(async () => {
    // With TabsPage at index 0, a successful submit removes two pages from index 1: the entry page
    // and the form.
    form = await certFormBed(PersonalCertificationPage, [
      'TabsPage',
      'Authentication',
      'PersonalCertification',
    ]);
    // The outer parentheses are needed because a statement starting with a brace would be parsed
    // as a block.
    ({ bed, choose } = form);
  });

  afterEach(() => bed.http.verify());

  const photo = () => bed.el.querySelector<HTMLImageElement>('[data-testid="idcard-photo"] img')!;
  const fields = () => form.fields();
  const draw = () => form.draw();
  const type = (index: number, value: string) => form.type(index, value);
  // The default applies to undefined alone, so passing '' really hands over an empty picture.
  const takePhoto = (picture = PIC) => form.take('idcard-photo', picture);

  it('shows the placeholder until a photo is chosen; the name takes ten characters, the number any', () => {
    expect(photo().getAttribute('src')).toBe('/assets/profile/personal.png');
    expect(fields().map((f) => [f.placeholder, f.maxLength])).toEqual([
      ['请输入姓名', 10],
      ['请输入身份证号', -1],
    ]);
  });

  it('shows the photo at once, uploads it, reads the uploaded address and fills both fields', async () => {
    await takePhoto();
    // One photo opens the picker once, with the shared size limit.
    expect(choose.mock.calls).toEqual([[null, PHOTO_SIZE]]);
    expect(photo().getAttribute('src')).toBe(PIC);
    const upload = bed.http.expectOne(UPLOAD);
    expect(body(upload)).toEqual([['image', PIC]]);
    upload.flush(ok({ url: '/uploads/pic1.jpg' }));
    await draw();
    const read = bed.http.expectOne(READ);
    // The reading is asked with the uploaded address, not the picture data, so it cannot start
    // before the upload has answered.
    expect(body(read)).toEqual([['img_url', '/uploads/pic1.jpg']]);
    read.flush(ok({ name: '陈小禾', id_card: '330302199508081234' }));
    await draw();
    expect(fields().map((f) => f.value)).toEqual(['陈小禾', '330302199508081234']);
  });

  it('a late reading does not overwrite what was typed meanwhile', async () => {
    await takePhoto();
    // Typed while the upload is still open, so the name no longer matches what the form held and
    // the reading must leave it alone. The untouched number is still filled.
    await type(0, '陈晓禾');
    bed.http.expectOne(UPLOAD).flush(ok({ url: '/uploads/pic1.jpg' }));
    await draw();
    bed.http.expectOne(READ).flush(ok({ name: '陈小禾', id_card: '330302199508081234' }));
    await draw();
    expect(fields().map((f) => f.value)).toEqual(['陈晓禾', '330302199508081234']);
  });

  it('an abandoned picker changes nothing', async () => {
    // An empty picture stands for a picker closed without a choice; an upload started anyway would
    // fail verify().
    await takePhoto('');
    expect(photo().getAttribute('src')).toBe('/assets/profile/personal.png');
  });

  it('"提交" waits for the upload, then sends the typed values with the address', async () => {
    await takePhoto();
    // The spaces around the name must be gone in the write below.
    await type(0, ' 陈小禾 ');
    await type(1, '330302199508081234');
    tapText(bed.el, '提交');
    // The second tap comes while the first still waits, and expectOne(WRITE) would fail if both
    // had sent.
    tapText(bed.el, '提交');
    await draw();
    // Without an address there is nothing to send yet, so the write has to wait for the upload.
    bed.http.expectNone(WRITE);
    bed.http.expectOne(UPLOAD).flush(ok({ url: '/uploads/pic1.jpg' }));
    await draw();
    // Both fields were typed by now, so this reading must not show up in the write.
    bed.http.expectOne(READ).flush(ok({ name: '别的名字', id_card: '1' }));
    const write = bed.http.expectOne(WRITE);
    expect(body(write)).toEqual([
      ['account_name', '陈小禾'],
      ['id_card', '330302199508081234'],
      ['idcard_img', '/uploads/pic1.jpg'],
    ]);
    write.flush(ok({}, '提交成功，请等待审核'));
    await draw();
    expect(bed.auth.toastText()).toBe('提交成功，请等待审核');
    // The status page in place of the entry page and the form.
    expect(bed.nav.records.map((r) => [r.action, r.page ?? r.index, r.count])).toEqual([
      ['push', 'CertificationInfo', undefined],
      ['remove', 1, 2],
    ]);
  });

  // The second reply is a success in form but has no address, so it must count as a failed upload
  // too.
  it.each<[string, unknown]>([
    ['a refused upload', refused('图片过大')],
    ['an upload without an address', ok({ url: '' })],
  ])('%s is said, and "提交" sends no empty address', async (_name, reply) => {
    await takePhoto();
    bed.http.expectOne(UPLOAD).flush(reply as object);
    await draw();
    // A refusal shows the server's message, while a success without an address has none to show
    // and gets the form's own.
    expect(bed.auth.toastText()).toBe(
      reply && (reply as { success: boolean }).success ? '照片上传失败，请重新选择照片' : '图片过大',
    );
    expect(bed.el.textContent).toContain('上传失败');
    await type(0, '陈小禾');
    await type(1, '3303');
    tapText(bed.el, '提交');
    await draw();
    bed.http.expectNone(WRITE);
    expect(bed.auth.toastText()).toBe('照片上传失败，请重新选择照片');
    // The form must be free again, or the user could not submit after choosing another photo.
    expect(bed.page.sending()).toBe(false);
  });

  it('only the newest photo counts: an older upload that lands late is neither read nor sent', async () => {
    await takePhoto('data:image/jpeg;base64,/9j/OLD');
    await takePhoto();
    // match() returns the requests in the order they were sent, so the first belongs to the
    // replaced photo.
    const [older, newer] = bed.http.match(UPLOAD);
    newer.flush(ok({ url: '/uploads/new.jpg' }));
    await draw();
    // Arrives after the newer address is in place and must neither replace it nor start a second
    // reading.
    older.flush(ok({ url: '/uploads/old.jpg' }));
    await draw();
    const reads = bed.http.match(READ);
    expect(reads.map((r) => body(r))).toEqual([[['img_url', '/uploads/new.jpg']]]);
    reads[0].flush(ok({ name: '陈小禾', id_card: '3303' }));
    await draw();
    tapText(bed.el, '提交');
    await draw();
    const write = bed.http.expectOne(WRITE);
    // The photo's address is the last pair of the write.
    expect(body(write).at(-1)).toEqual(['idcard_img', '/uploads/new.jpg']);
    write.flush(refused('认证审核中，请勿重复提交'));
    await draw();
    expect(bed.auth.toastText()).toBe('认证审核中，请勿重复提交');
    // A refused write keeps the fields and stays on the page, so the user can correct and send
    // again.
    expect(fields().map((f) => f.value)).toEqual(['陈小禾', '3303']);
    expect(bed.nav.records).toEqual([]);
  });

  // The columns after the title are whether a photo is taken, the name, the number and the
  // expected toast. A name of one space counts as missing.
  it.each<[string, boolean, string, string, string]>([
    ['no photo', false, '陈小禾', '3303', '请上传身份证照片'],
    ['no name', true, ' ', '3303', '请输入姓名'],
    ['no number', true, '陈小禾', '', '请输入身份证号'],
  ])('%s: nothing is sent', async (_name, withPhoto, name, number, toast) => {
    if (withPhoto) {
      await takePhoto();
      bed.http.expectOne(UPLOAD).flush(ok({ url: '/uploads/pic1.jpg' }));
      await draw();
      // A reading without name or number leaves the fields as they were, so the values typed next
      // decide the outcome.
      bed.http.expectOne(READ).flush(ok({}));
    }
    await type(0, name);
    await type(1, number);
    tapText(bed.el, '提交');
    await draw();
    expect(bed.auth.toastText()).toBe(toast);
  });
});
