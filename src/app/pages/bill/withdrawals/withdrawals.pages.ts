import { registerPages } from '../../../core/page-registry';

/** A personal binding in progress, as the personal form passes it on. */
const SAMPLE_PERSON = {
  account_name: '王小明',
  card_no: '6299990000001234',
  bank_name: '',
  bank_no: '',
  mobile: '13800001234',
};

registerPages([
  // Opened by its class name: the home tab's withdraw tile and push code "3".
  {
    key: 'WithdrawalsPage',
    load: () => import('./withdrawals.page').then((m) => m.WithdrawalsPage),
    sample: { mask: 1 },
  },
  {
    key: 'QuickCashPage',
    segment: 'quick-cash',
    load: () => import('./quick-cash/quick-cash.page').then((m) => m.QuickCashPage),
    sample: { no: '1' },
  },
  {
    key: 'MyCardPage',
    segment: 'my-card',
    load: () => import('./cards/my-card/my-card.page').then((m) => m.MyCardPage),
  },
  // Opened by the card strip and by the real-name record's "添加银行卡", with no parameters.
  {
    key: 'PersonBindCardPage',
    segment: 'person-bind-card',
    load: () => import('./cards/person-bind-card/person-bind-card.page').then((m) => m.PersonBindCardPage),
  },
  {
    key: 'EnterpriseBindCard',
    segment: 'enterprise-bind-card',
    load: () =>
      import('./cards/enterprise-bind-card/enterprise-bind-card.page').then((m) => m.EnterpriseBindCard),
  },
  {
    key: 'PhoneCodePage',
    segment: 'phone-code',
    load: () => import('./cards/person-bind-card/phone-code/phone-code.page').then((m) => m.PhoneCodePage),
    sample: { personInfo: SAMPLE_PERSON },
  },
  {
    key: 'PhoneMoneyPage',
    segment: 'phone-money',
    load: () => import('./cards/person-bind-card/phone-money/phone-money.page').then((m) => m.PhoneMoneyPage),
    sample: { way: 'person' },
  },
  {
    key: 'HelpPage',
    segment: 'help-page',
    load: () => import('./help-page/help-page.page').then((m) => m.HelpPage),
    sample: { type: 1, personInfo: SAMPLE_PERSON },
  },
  {
    key: 'ChooseBankPage',
    segment: 'choose-bank',
    load: () => import('./cards/choose-bank/choose-bank.page').then((m) => m.ChooseBankPage),
    sample: { personInfo: SAMPLE_PERSON },
  },
  {
    key: 'BankLists',
    segment: 'bank-lists',
    load: () => import('./cards/choose-bank/bank-list/bank-list.page').then((m) => m.BankListsPage),
    sample: { resolve: () => undefined },
  },
  // The two withdrawal pages pass the way; push code "193" opens it without one.
  {
    key: 'WithdrawalsList',
    segment: 'withdrawals-list',
    load: () => import('./withdrawals-list/withdrawals-list.page').then((m) => m.WithdrawalsListPage),
    sample: { type: 1 },
  },
]);
