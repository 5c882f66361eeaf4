/*
 * Checks the certification rules as plain functions, with no page or server involved. The tables
 * feed small records through the rules and compare the lines, header, card area, card face or page
 * key that comes back. Several rows give a number as text, or leave a field null or missing,
 * because the rules must read such replies the same way. The last block covers how a photo's
 * reading merges with typed fields.
 */
import { AuthInfo } from '../../../services/certification.service';
import { BankCard } from '../../../services/withdraw.service';
import {
  CardArea,
  DEFAULT_FACE,
  bindPage,
  cardArea,
  cardFace,
  fillRead,
  recordLines,
  resetPage,
  statusLook,
} from './certification.rules';

/**
 * Has no auth_status: rows spread this record and add the status they test.
 */
const PERSON: AuthInfo = {
  auth_type: 1,
  account_name: '陈小禾',
  id_card: '3303',
  componey_name: '',
  licenseid: '',
};
const COMPANY: AuthInfo = {
  auth_type: 2,
  account_name: '林青禾',
  componey_name: '青禾餐饮',
  id_card: '3304',
  licenseid: '9133',
};

describe('certification status rules', () => {
  // A rejection swaps the number line for the reason and drops the legal person's lines, so the
  // rejected company has two lines instead of four. Type 5 is not personal, so it reads as a
  // company, but it is not the company type either and gets no legal person lines.
  it.each<[string, AuthInfo, string[]]>([
    ['a person', { ...PERSON, auth_status: 2 }, ['姓名：陈小禾', '身份证号：3303']],
    [
      'a company',
      { ...COMPANY, auth_status: 1 },
      ['公司名称：青禾餐饮', '营业执照号：9133', '企业法人：林青禾', '法人身份证号：3304'],
    ],
    [
      'a rejected person',
      { ...PERSON, auth_status: 3, discribe: '照片模糊' },
      ['姓名：陈小禾', '原因：照片模糊'],
    ],
    [
      'a rejected company',
      { ...COMPANY, auth_status: '3', discribe: '执照过期' },
      ['公司名称：青禾餐饮', '原因：执照过期'],
    ],
    [
      'a type that is neither',
      { ...COMPANY, auth_type: 5, auth_status: 2 },
      ['公司名称：青禾餐饮', '营业执照号：9133'],
    ],
    ['a type as text', { ...PERSON, auth_type: '1', auth_status: 2 }, ['姓名：陈小禾', '身份证号：3303']],
    [
      'a record of nulls',
      { auth_type: null, account_name: null } as unknown as AuthInfo,
      ['公司名称：', '营业执照号：'],
    ],
  ])('%s shows its lines', (_name, info, lines) => {
    // Label and value are joined, so one string per line checks both the wording and the order.
    expect(recordLines(info).map((l) => l.label + l.value)).toEqual(lines);
  });

  it.each<[unknown, string | undefined]>([
    [1, '认证中'],
    [2, '已认证'],
    ['3', '认证失败'],
    [0, undefined],
    [7, undefined],
    [undefined, undefined],
  ])('status %j has the header %j', (auth_status, label) => {
    // statusLook gives null for a status without a header; the optional chaining turns that into
    // the undefined the rows expect.
    expect(statusLook({ auth_status } as AuthInfo)?.label).toBe(label);
  });

  // The card's status is judged first: a bound card stays 'card' even when certification was
  // rejected. Status 0 is a real status and must not be taken for a missing one, while an empty
  // text is, so with certification status 3 it ends at 'reauth'.
  it.each<[string, BankCard | null | undefined, unknown, CardArea]>([
    ['no card, in review', { status: -1 }, 1, 'add-disabled'],
    ['no card as text, certified', { status: '-1' }, 2, 'add'],
    ['no card, rejected', { status: -1 }, 3, 'reauth'],
    ['no card, not certified', { status: -1 }, 0, 'none'],
    ['no card, unknown status', { status: -1 }, undefined, 'none'],
    ['a card in binding, in review', { status: 0 }, 1, 'card'],
    ['a card bound, rejected', { status: 1 }, 3, 'card'],
    ['a card bound as text', { status: '1' }, 2, 'card'],
    ['a null card, certified', null, 2, 'add'],
    ['a card without status, certified', {}, 2, 'add'],
    ['a card whose status is empty, rejected', { status: '' }, 3, 'reauth'],
  ])('%s: %s', (_name, card, auth_status, area) => {
    expect(cardArea(card, { auth_status } as AuthInfo)).toBe(area);
  });

  // An empty name and a missing one differ: '' draws the default face, undefined or null draws
  // none.
  it.each<[string, BankCard | null, string | null]>([
    ['a named face', { card_color: '/faces/blue.png' }, '/faces/blue.png'],
    ['an empty face', { card_color: '' }, DEFAULT_FACE],
    ['no face', {}, null],
    ['a null face', { card_color: null } as unknown as BankCard, null],
    ['no card', null, null],
  ])('%s', (_name, card, face) => {
    expect(cardFace(card)).toBe(face);
  });

  // An unknown type such as 9 binds as a company but must choose its kind again before certifying.
  it.each<[unknown, string, string]>([
    [1, 'PersonBindCardPage', 'PersonalCertification'],
    ['1', 'PersonBindCardPage', 'PersonalCertification'],
    [2, 'EnterpriseBindCard', 'CompanyCertification'],
    [9, 'EnterpriseBindCard', 'Authentication'],
    [undefined, 'EnterpriseBindCard', 'Authentication'],
  ])('type %j binds on %s and certifies again on %s', (auth_type, bind, reset) => {
    expect([bindPage({ auth_type } as AuthInfo), resetPage({ auth_type } as AuthInfo)]).toEqual([
      bind,
      reset,
    ]);
  });
});

describe('fillRead', () => {
  it('fills the fields not typed into since the reading was asked, and keeps the typed ones', () => {
    // The name differs from what it was when the reading was asked, so it stays; the number is
    // still '' in both and takes the reading.
    const asked = { account_name: '', id_card: '' };
    const now = { account_name: '陈晓禾', id_card: '' };
    expect(fillRead(now, asked, { account_name: '陈小禾', id_card: '330302199508081234' })).toEqual({
      account_name: '陈晓禾',
      id_card: '330302199508081234',
    });
  });

  it('leaves a field as it is when nothing was read for it', () => {
    const fields = { account_name: '陈小禾', id_card: '3303' };
    // Null and a lone space both become '' after trimming, and an empty reading replaces nothing.
    expect(fillRead(fields, fields, { account_name: null, id_card: ' ' })).toEqual(fields);
  });
});
