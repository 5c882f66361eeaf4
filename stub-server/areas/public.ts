// Store categories, regions, picture upload and the back end's reverse geocoding.
import { APP, APPV2, fail, fileRoute, ok, routes, text } from '../routes';
import { loadData } from '../state';
import type { StubState } from '../state';

interface Category {
  id: number;
  pid: number;
  category: string;
}

interface Region {
  code: string;
  type: number;
  pid: string;
  title: string;
  /** Districts only: a point inside, for the reverse geocoding. */
  center?: [number, number];
}

interface PublicData {
  categories: Category[];
  regions: Region[];
  streets: Record<string, string>;
}

const DATA = loadData<PublicData>('public.json');
const UPLOADS = '/uploads/';

/** Uploaded pictures by file name, kept until a reset. */
const uploads = (state: StubState) =>
  state.area<{ files: Map<string, { type: string; body: Buffer }>; next: number }>('public', () => ({
    files: new Map(),
    next: 1,
  }));

const region = (code: string) => DATA.regions.find((r) => r.code === code);
const item = (r: Region | undefined) => (r ? { code: r.code, title: r.title } : {});

routes([
  {
    method: 'POST',
    path: APPV2 + '/public/get-store-category',
    handler: (req) => {
      const pid = Number(text(req.body['pid']) || 0);
      return ok(categoriesUnder(pid).map(({ id, category }) => ({ id, category })));
    },
  },
  {
    method: 'POST',
    path: APPV2 + '/public/get-area',
    handler: (req) => regionLevel(req.body),
  },
  {
    method: 'POST',
    path: APP + '/public/upload-image',
    handler: (req) => {
      const found = /^data:(image\/(png|jpe?g|gif|webp));base64,([A-Za-z0-9+/=]+)$/.exec(
        text(req.body['image']),
      );
      if (!found) {
        return fail('请上传图片');
      }
      const store = uploads(req.state);
      const name = `pic${store.next++}.${found[2] === 'jpeg' ? 'jpg' : found[2]}`;
      store.files.set(name, { type: found[1], body: Buffer.from(found[3], 'base64') });
      return ok({ url: UPLOADS + name }, '上传成功');
    },
  },
  {
    // Joined to `domain`, so it lies under "/appv2" like the v2 paths.
    method: 'GET',
    path: APPV2 + '/public/gaode-regeo',
    handler: (req) => regeo(req.query),
  },
]);

/** One level of regions: `type` 1 to 3, under `pid` ("0" for the provinces). */
export function regionLevel(body: Record<string, unknown>) {
  const type = Number(text(body['type']));
  const pid = text(body['pid']) || '0';
  if (![1, 2, 3].includes(type)) {
    return fail('参数错误');
  }
  return ok(DATA.regions.filter((r) => r.type === type && r.pid === pid).map(item));
}

/** The address found at `location` ("lng,lat"). */
export function regeo(query: Record<string, unknown>) {
  const [lng, lat] = text(query['location']).split(',').map(Number);
  if (!Number.isFinite(lng) || !Number.isFinite(lat)) {
    return fail('定位坐标有误');
  }
  // The district whose point lies nearest stands for the address found there.
  const districts = DATA.regions.filter((r) => r.center);
  const near = districts.reduce((best, r) =>
    dist(r.center!, lng, lat) < dist(best.center!, lng, lat) ? r : best,
  );
  const city = region(near.pid);
  const province = region(city?.pid ?? '');
  const street = DATA.streets[near.code] ?? '';
  return ok({
    province: item(province),
    city: item(city),
    district: item(near),
    street,
    formatted_address: `${province?.title ?? ''}${city?.title ?? ''}${near.title}${street}`,
  });
}

/** Store categories under `pid` (0 for the top level). */
export function categoriesUnder(pid: number): Category[] {
  return DATA.categories.filter((c) => c.pid === pid);
}

function dist([x, y]: [number, number], lng: number, lat: number): number {
  return (x - lng) ** 2 + (y - lat) ** 2;
}

fileRoute(UPLOADS, (path, state) => uploads(state).files.get(path.slice(UPLOADS.length)));
