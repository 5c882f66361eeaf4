// The store reviews and the store QR code. Adding a store shares its path with the store edit (shop area).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { APPV2, StubRequest, fail, ok, routes, text } from '../routes';
import { loadData } from '../state';
import { ownStores } from './shop';

interface Review {
  store_id: string;
  level: number;
  [key: string]: unknown;
}

const REVIEWS = loadData<{ reviews: Review[] }>('shop.json').reviews;
/** The picture comes as data, as a back end that draws it on demand would send it. */
const QR_PICTURE =
  'data:image/png;base64,' +
  readFileSync(join(__dirname, '..', 'data', 'store-qrcode.png')).toString('base64');

/** Good from 4 stars, bad up to 2; the kinds of the review query: 0 all, 2 good, 1 bad. */
const KINDS: Record<string, (r: Review) => boolean> = {
  '0': () => true,
  '2': (r) => r.level >= 4,
  '1': (r) => r.level <= 2,
};

const known = (req: StubRequest, id: unknown) => ownStores(req).some((s) => s['store_id'] === text(id));

routes([
  {
    method: 'POST',
    path: APPV2 + '/comment/get-comment-list',
    handler: (req) => {
      const id = text(req.body['store_id']);
      if (!known(req, id)) {
        return fail('门店不存在');
      }
      const own = REVIEWS.filter((r) => r.store_id === id);
      const kind = KINDS[text(req.body['type'])] ?? KINDS['0'];
      return ok({
        list: own.filter(kind).map(({ store_id: _id, ...r }) => r),
        all_num: own.length,
        good_num: own.filter(KINDS['2']).length,
        bad_num: own.filter(KINDS['1']).length,
      });
    },
  },
  {
    method: 'POST',
    path: APPV2 + '/store/get-qrcode',
    handler: (req) => (known(req, req.body['store_id']) ? ok({ qrcode: QR_PICTURE }) : fail('门店不存在')),
  },
]);
