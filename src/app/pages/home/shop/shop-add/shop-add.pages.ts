import { registerPages } from '../../../../core/page-registry';

const noop = () => undefined;

registerPages([
  // The store list's "添加门店" pushes it without parameters.
  {
    key: 'ShopAdd',
    segment: 'shop-add',
    load: () => import('./shop-add.page').then((m) => m.ShopAddPage),
    sample: {},
  },
  {
    key: 'ShopAddress',
    segment: 'shop-address',
    load: () => import('./shop-address/shop-address.page').then((m) => m.ShopAddressPage),
    sample: { resolve: noop },
  },
  {
    key: 'ShopLogo',
    segment: 'shop-logo',
    load: () => import('./shop-logo/shop-logo.page').then((m) => m.ShopLogoPage),
    sample: { store_logo: '', resolve: noop },
  },
  {
    key: 'ShopPicture',
    segment: 'shop-picture',
    load: () => import('./shop-picture/shop-picture.page').then((m) => m.ShopPicturePage),
    sample: { store_image: [], resolve: noop },
  },
  {
    key: 'BusinessInformation',
    segment: 'business-information',
    load: () =>
      import('./business-information/business-information.page').then((m) => m.BusinessInformationPage),
    sample: { operate: null, resolve: noop },
  },
  {
    key: 'ShopHours',
    segment: 'shop-hours',
    load: () => import('./shop-hours/shop-hours.page').then((m) => m.ShopHoursPage),
    sample: { event: {}, resolve: noop },
  },
  {
    key: 'OtherService',
    segment: 'other',
    load: () => import('./others/other-service.page').then((m) => m.OtherServicePage),
    sample: { abstract: '', resolve: noop },
  },
  {
    key: 'SelectService',
    segment: 'selectService',
    load: () => import('./others/selectService/select-service.page').then((m) => m.SelectServicePage),
    sample: { resolve: noop },
  },
  {
    key: 'ShopCategory',
    segment: 'shop-category',
    load: () => import('./shop-category/shop-category.page').then((m) => m.ShopCategoryPage),
    sample: { categories: [], resolve: noop },
  },
  {
    key: 'CategoryList',
    segment: 'category-list',
    load: () => import('./shop-category/category-list/category-list.page').then((m) => m.CategoryListPage),
    sample: { pid: '0', level: '0', selecCategory: null, resolve: noop },
  },
  {
    key: 'InArea',
    segment: 'in-area',
    load: () => import('./shop-address/in-area/in-area.page').then((m) => m.InAreaPage),
    sample: { resolve: noop },
  },
  {
    key: 'AreaDetail',
    segment: 'area-detail',
    load: () => import('./shop-address/area-detail/area-detail.page').then((m) => m.AreaDetailPage),
    sample: { level: '0', pid: '0', selectVal: null, resolve: noop },
  },
]);
