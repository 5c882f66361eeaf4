/*
 * Pins down the store form's pure rules: what `checkInfo` refuses and with which message, what
 * `storeBody` sends, and how the readers turn loosely typed record values into form values. The
 * cases of the first two start from one complete form and patch only the fields under test. The
 * readers are called directly with raw values, malformed ones included.
 */
import {
  StoreForm,
  categoryPathOf,
  checkInfo,
  hourMinute,
  isStorePhone,
  noServices,
  operateOf,
  pictureBytes,
  serviceText,
  servicesOf,
  storeBody,
} from './store-form.rules';
import { StoreAddress } from './store-form.types';

/**
 * `address` is the region titles and `store_area` joined; `lng` and `lat` come out of the body as
 * `longitude` and `latitude`.
 */
const ADDRESS: StoreAddress = {
  province: { code: '330000', title: '浙江省' },
  city: { code: '330100', title: '杭州市' },
  district: { code: '330108', title: '滨江区' },
  store_area: '江南大道588号',
  lng: 120.21,
  lat: 30.2,
  address: '浙江省杭州市滨江区江南大道588号',
};

/**
 * A complete form that passes the check as it stands. The patch is spread last and replaces whole
 * fields, so a patched `category` drops both default levels.
 */
function form(patch: Partial<StoreForm> = {}): StoreForm {
  return {
    store_name: '青禾小馆',
    tel: '13800000000',
    avg_price: '',
    category: [
      { id: 1, category: '美食' },
      { id: 12, category: '火锅' },
    ],
    categoryText: '美食/火锅',
    start_time: '09:00',
    end_time: '22:00',
    services: noServices(),
    store_logo: '/uploads/pic1.jpg',
    store_image: [],
    store_brief: '',
    operate: null,
    address: ADDRESS,
    uploading: 0,
    ...patch,
  };
}

describe('checkInfo', () => {
  // Each row spoils one aspect of the complete form, so the expected message can only come from
  // that aspect; null means the form passes. The half-chosen row keeps its `category` path and
  // empties only the text, which is enough to be refused.
  it.each<[string, Partial<StoreForm>, string | null]>([
    ['a complete form', {}, null],
    ['a picture still uploading', { uploading: 1 }, '图片上传中，请稍后'],
    ['no name', { store_name: '  ' }, '请填写门店名称'],
    ['no address', { address: null }, '请选择门店地址'],
    ['no telephone', { tel: '' }, '请填写电话号码'],
    ['a telephone of 10 digits', { tel: '1380000000' }, '请填写正确的电话号码'],
    ['no category', { category: [], categoryText: '' }, '请选择门店类目'],
    ['a category path left half-chosen', { categoryText: '' }, '请选择门店类目'],
    ['no logo', { store_logo: '' }, '请上传门店logo'],
    ['no closing time', { end_time: '' }, '请选择营业时间'],
    ['a spend that is no amount', { avg_price: '12a' }, '请填写正确的人均消费'],
    ['a spend of 0', { avg_price: '0' }, '请填写正确的人均消费'],
    ['a spend with three decimals', { avg_price: '1.005' }, '请填写正确的人均消费'],
    ['a spend of 68.5', { avg_price: '68.5' }, null],
    ['no pictures, brief or documents', { store_image: [], store_brief: '', operate: null }, null],
  ])('%s', (_name, patch, message) => {
    expect(checkInfo(form(patch), { needsAddress: true })).toBe(message);
  });

  // The same null address is refused in the table above, where `needsAddress` is true.
  it('the edit form needs no address', () => {
    expect(checkInfo(form({ address: null }), { needsAddress: false })).toBeNull();
  });

  // Accepted are an 11-digit mobile number and a landline with its area code, hyphen or not.
  // 88886666 fails for want of an area code, and 23800000000 has the right length but the wrong
  // first digit.
  it.each([
    ['13800000000', true],
    ['0571-88886666', true],
    ['057188886666', true],
    ['010-1234567', true],
    ['1380000000', false],
    ['23800000000', false],
    ['88886666', false],
    ['0571-8888', false],
  ])('telephone %s is accepted: %s', (tel, ok) => {
    expect(isStorePhone(tel)).toBe(ok);
  });
});

describe('storeBody', () => {
  it('sends the store in the record keys, with the category path, hours, services, documents, region and point', () => {
    const services = noServices();
    // The index is the service code, so flags 1 and 3 become `services: [1, 3]` in the body.
    services[1] = services[3] = true;
    const body = storeBody(
      form({
        store_name: ' 青禾小馆 ',
        avg_price: '68',
        services,
        store_image: ['/uploads/a.jpg', '/uploads/b.jpg'],
        store_brief: '湖景座位',
        operate: { licenceUrl: '/uploads/l.jpg', message: '91330100X', idUrl: '/uploads/i.jpg' },
      }),
    );
    // The name loses its outer spaces, and the numeric category ids 1 and 12 turn into text, with
    // the last one also sent as `category_id`. `operate` is compared as a JSON string, so the
    // order of its keys matters here.
    expect(body).toEqual({
      store_id: undefined,
      store_name: '青禾小馆',
      tel: '13800000000',
      avg_price: '68',
      category_id: '12',
      category_ids: ['1', '12'],
      category_name: ['美食', '火锅'],
      start_time: '09:00',
      end_time: '22:00',
      services: [1, 3],
      store_logo: '/uploads/pic1.jpg',
      store_image: ['/uploads/a.jpg', '/uploads/b.jpg'],
      store_brief: '湖景座位',
      operate: JSON.stringify({
        licenceUrl: '/uploads/l.jpg',
        message: '91330100X',
        idUrl: '/uploads/i.jpg',
      }),
      address: '浙江省杭州市滨江区江南大道588号',
      province_code: '330000',
      province_name: '浙江省',
      city_code: '330100',
      city_name: '杭州市',
      district_code: '330108',
      district_name: '滨江区',
      store_area: '江南大道588号',
      longitude: 120.21,
      latitude: 30.2,
    });
  });

  it('an edit names the store and leaves out the address and what it does not know', () => {
    // An empty category id stands for a name whose id is unknown: the name is still sent, while
    // both id fields stay undefined.
    const body = storeBody(form({ address: null, category: [{ id: '', category: '美食' }] }), '11');
    expect(body['store_id']).toBe('11');
    for (const key of ['address', 'longitude', 'district_code', 'category_id', 'category_ids', 'operate']) {
      expect(body[key]).toBeUndefined();
    }
    expect(body['category_name']).toEqual(['美食']);
  });
});

describe('store record readers', () => {
  // Codes may come as numbers, as numeric texts or as one comma-separated text. Values outside 1
  // to 4 set none of the flags checked.
  it.each<[unknown, number[]]>([
    [
      [1, 3],
      [1, 3],
    ],
    [
      ['2', '4'],
      [2, 4],
    ],
    ['1,3', [1, 3]],
    [[0, 5, 'x', null], []],
    [null, []],
  ])('services %j', (value, codes) => {
    const flags = servicesOf(value);
    // Turns the flags back into codes by position, so the table can list plain codes.
    expect([1, 2, 3, 4].filter((c) => flags[c])).toEqual(codes);
  });

  it('names the chosen services as the chooser labels them', () => {
    expect(serviceText({ carStop: true, Wifi: true })).toBe('停车位、WIFI');
    expect(serviceText(null)).toBe('');
  });

  // Documents may arrive as an object or as JSON text. One known key is enough for a result, with
  // the others undefined; a record with only unknown keys, or text that does not parse, gives
  // null.
  it.each<[unknown, unknown]>([
    [
      { licenceUrl: '/l.jpg', message: 'N1', idUrl: '/i.jpg' },
      { licenceUrl: '/l.jpg', message: 'N1', idUrl: '/i.jpg' },
    ],
    ['{"message":"N1"}', { licenceUrl: undefined, message: 'N1', idUrl: undefined }],
    [{ license: '/x.png' }, null],
    ['not json', null],
    ['', null],
    [null, null],
  ])('documents from %j', (value, info) => {
    expect(operateOf(value)).toEqual(info);
  });

  it('the category path pairs the names with their ids; without ids the last takes `category_id`', () => {
    expect(categoryPathOf({ category_name: ['美食', '火锅'], category_ids: [1, 12] })).toEqual([
      { id: '1', category: '美食' },
      { id: '12', category: '火锅' },
    ]);
    // A lone `category_id` belongs to the deepest level, so 12 goes to the second name and the
    // first gets an empty id.
    expect(categoryPathOf({ category_name: ['美食', '火锅'], category_id: 12 })).toEqual([
      { id: '', category: '美食' },
      { id: '12', category: '火锅' },
    ]);
    // A name that is not a list gives an empty path.
    expect(categoryPathOf({ category_name: '美食' })).toEqual([]);
  });

  // Hours are padded to two digits and seconds dropped. 24:00 is outside the day and reads as
  // empty, like a missing time.
  it.each([
    ['09:00', '09:00'],
    ['9:05', '09:05'],
    ['21:30:00', '21:30'],
    ['24:00', ''],
    ['', ''],
    [null, ''],
  ])('time %j reads %j', (value, shown) => {
    expect(hourMinute(value)).toBe(shown);
  });

  it('counts the bytes of a data text', () => {
    // Four base64 characters carry three bytes and each "=" takes one off, so AAA= is 3 - 1 = 2.
    // The prefix before the comma does not count.
    expect(pictureBytes('data:image/png;base64,AAAA')).toBe(3);
    expect(pictureBytes('data:image/png;base64,AAA=')).toBe(2);
    expect(pictureBytes('data:image/png;base64,AA==')).toBe(1);
  });
});
