import { TestBed } from '@angular/core/testing';
import { Type } from '@angular/core';
import { PictureAnswer, PublicFunction } from '../../../../core/public-function';
import { settle } from '../../../../../testing/dom';
import { pageBed } from '../../../../../testing/page-bed';
import { ok, refused } from '../../../../../testing/replies';
import { PublicService } from '../../../../services/public.service';
import { StorePictures } from '../store-form/store-pictures';
import { BusinessInformationPage } from './business-information/business-information.page';
import { ShopLogoPage } from './shop-logo/shop-logo.page';
import { ShopPicturePage } from './shop-picture/shop-picture.page';

const UPLOAD = '/api/app/public/upload-image';
const pic = (n: number) => `data:image/jpeg;base64,/9j/${'A'.repeat(n)}`;

async function open<T>(page: Type<T>, inputs: Record<string, unknown> = {}) {
  const answers: unknown[] = [];
  const bed = pageBed(page, {
    login: { access_token: 'tok-1' },
    services: [PublicService, StorePictures],
    inputs: { ...inputs, resolve: (v: unknown) => answers.push(v) },
  });
  const choices: PictureAnswer[] = [];
  vi.spyOn(TestBed.inject(PublicFunction), 'chooseImg').mockImplementation(() =>
    choices.length ? Promise.resolve(choices.shift()!) : new Promise(() => undefined),
  );
  bed.fixture.detectChanges();
  await bed.fixture.whenStable();
  const tap = async (selector: string) => {
    bed.el.querySelector<HTMLElement>(selector)!.click();
    await settle();
    await bed.fixture.whenStable();
  };
  const uploads = () => bed.http.match(UPLOAD);
  const srcs = (selector: string) =>
    Array.from(bed.el.querySelectorAll<HTMLImageElement>(selector)).map((i) => i.getAttribute('src'));
  return { ...bed, answers, choices, tap, uploads, srcs };
}

describe('ShopLogo', () => {
  it('a second choice replaces the first; "完成" stores it once, busy until the reply, and hands back one address', async () => {
    const p = await open(ShopLogoPage);
    p.choices.push(pic(4), pic(8));
    await p.tap('.tile.add');
    await p.tap('.tile.add');
    expect(p.srcs('img[alt="门店logo"]')).toEqual([pic(8)]);
    await p.tap('.wide-button');
    await p.tap('.wide-button');
    const [req] = p.uploads();
    expect(new URLSearchParams(req.request.body as string).get('image')).toBe(pic(8));
    expect(p.el.querySelector<HTMLButtonElement>('.wide-button')!.disabled).toBe(true);
    req.flush(ok({ url: '/uploads/pic1.jpg' }));
    await settle();
    expect(p.answers).toEqual(['/uploads/pic1.jpg']);
    expect(p.nav.records.map((r) => r.action)).toEqual(['pop']);
  });

  it('a failed upload keeps the page and the picture for another "完成"', async () => {
    const p = await open(ShopLogoPage);
    p.choices.push(pic(4));
    await p.tap('.tile.add');
    await p.tap('.wide-button');
    p.uploads()[0].flush(refused('图片过大'));
    await settle();
    expect(p.auth.toastText()).toBe('图片过大');
    expect(p.answers).toEqual([]);
    await p.tap('.wide-button');
    p.uploads()[0].flush(ok({}));
    await settle();
    expect(p.auth.toastText()).toBe('图片上传失败，请重试');
    expect(p.nav.records).toEqual([]);
  });

  it('without a new choice hands the current logo back unsent', async () => {
    const current = await open(ShopLogoPage, { store_logo: '/uploads/old.jpg' });
    expect(current.srcs('img[alt="门店logo"]')).toEqual(['/uploads/old.jpg']);
    await current.tap('.wide-button');
    expect(current.uploads()).toEqual([]);
    expect(current.answers).toEqual(['/uploads/old.jpg']);
  });

  it('refuses a picture over 2M; with none "完成" asks for one', async () => {
    const p = await open(ShopLogoPage);
    p.choices.push('data:image/jpeg;base64,' + 'A'.repeat(Math.ceil((2 * 1024 * 1024 * 4) / 3) + 8));
    await p.tap('.tile.add');
    expect(p.auth.toastText()).toBe('图片大小不能超过2M');
    expect(p.srcs('img[alt="门店logo"]')).toEqual([]);
    await p.tap('.wide-button');
    expect(p.auth.toastText()).toBe('请先选择门店logo');
  });
});

describe('ShopPicture', () => {
  it('holds five at most; removing the first keeps the order; uploads one after another in that order', async () => {
    const p = await open(ShopPicturePage, { store_image: ['/uploads/kept.jpg'] });
    p.choices.push(pic(1), pic(2), pic(3), pic(4), pic(5));
    for (let i = 0; i < 5; i++) {
      await p.tap('.tile.add');
    }
    expect(p.srcs('.thumb img.tile__pic')).toEqual(['/uploads/kept.jpg', pic(1), pic(2), pic(3), pic(4)]);
    expect(p.auth.toastText()).toBe('门店图片最多5张');
    expect(p.el.querySelector('.tile.add')).not.toBeNull();

    await p.tap('.thumb:nth-of-type(3) .tile__del');
    expect(p.srcs('.thumb img.tile__pic')).toEqual(['/uploads/kept.jpg', pic(1), pic(3), pic(4)]);

    await p.tap('.wide-button');
    const sent: string[] = [];
    for (const url of ['/uploads/a.jpg', '/uploads/b.jpg', '/uploads/c.jpg']) {
      const reqs = p.uploads();
      expect(reqs).toHaveLength(1);
      sent.push(new URLSearchParams(reqs[0].request.body as string).get('image')!);
      reqs[0].flush(ok({ url }));
      await settle();
    }
    expect(sent).toEqual([pic(1), pic(3), pic(4)]);
    expect(p.answers).toEqual([['/uploads/kept.jpg', '/uploads/a.jpg', '/uploads/b.jpg', '/uploads/c.jpg']]);
  });

  it('after a failed upload the next "完成" sends only what was not stored yet', async () => {
    const p = await open(ShopPicturePage);
    p.choices.push(pic(1), pic(2));
    await p.tap('.tile.add');
    await p.tap('.tile.add');
    await p.tap('.wide-button');
    p.uploads()[0].flush(ok({ url: '/uploads/a.jpg' }));
    await settle();
    p.uploads()[0].flush({}, { status: 500, statusText: 'x' });
    await settle();
    expect(p.auth.toastText()).toBe('服务器发生错误');
    expect(p.answers).toEqual([]);
    await p.tap('.wide-button');
    const [retry] = p.uploads();
    expect(new URLSearchParams(retry.request.body as string).get('image')).toBe(pic(2));
    retry.flush(ok({ url: '/uploads/b.jpg' }));
    await settle();
    expect(p.answers).toEqual([['/uploads/a.jpg', '/uploads/b.jpg']]);
  });
});

describe('BusinessInformation', () => {
  it('stores each photo as taken; removing one leaves the other and the number; "保存" hands back all three', async () => {
    const p = await open(BusinessInformationPage);
    expect(p.el.querySelectorAll('.doc__del')).toHaveLength(0);
    p.choices.push(pic(1), pic(2));
    await p.tap('.licence');
    p.uploads()[0].flush(ok({ url: '/uploads/l.jpg' }));
    await settle();
    await p.tap('.id');
    p.uploads()[0].flush(ok({ url: '/uploads/i.jpg' }));
    await settle();
    const input = p.el.querySelector<HTMLInputElement>('.doc__input')!;
    input.value = '91330100MA2XXXX';
    input.dispatchEvent(new Event('input'));
    await p.tap('.licence + .doc__del, .licence .doc__del');
    expect(p.srcs('.doc__pic')).toEqual(['/uploads/i.jpg']);
    expect(p.el.querySelector('.licence')!.textContent).toContain('点击上传');
    expect(input.value).toBe('91330100MA2XXXX');
    await p.tap('.wide-button');
    expect(p.answers).toEqual([
      { licenceUrl: undefined, message: '91330100MA2XXXX', idUrl: '/uploads/i.jpg' },
    ]);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['no number', { idUrl: '/uploads/i.jpg' }, '请输入营业执照编号或名称'],
    ['no licence photo', { message: 'N1', licenceUrl: '/uploads/l.jpg' }, '请上传营业执照'],
  ])('"保存" with %s says so and stays', async (_name, operate, message) => {
    const p = await open(BusinessInformationPage, { operate });
    await p.tap('.wide-button');
    expect(p.auth.toastText()).toBe(message);
    expect(p.answers).toEqual([]);
  });

  it('"保存" waits while a photo is still uploading', async () => {
    const p = await open(BusinessInformationPage, { operate: { message: 'N1', idUrl: '/uploads/i.jpg' } });
    p.choices.push(pic(1));
    // A tap on the photo held takes a new one in its place.
    await p.tap('.id .doc__pic');
    await p.tap('.wide-button');
    expect(p.auth.toastText()).toBe('图片上传中，请稍后');
    p.uploads()[0].flush(ok({ url: '/uploads/new.jpg' }));
    await settle();
    await p.tap('.wide-button');
    expect(p.answers).toEqual([{ licenceUrl: undefined, message: 'N1', idUrl: '/uploads/new.jpg' }]);
  });
});
