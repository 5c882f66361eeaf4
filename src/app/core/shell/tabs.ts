import { PageKey } from '../page-keys';

export interface TabDef {
  tab: string;
  title: string;
  icon: string;
  /** Registry key of the tab's root page; its feature registers it. */
  root: PageKey;
}

/** The four tabs in their order; kept apart from the tabs page so the start-up can name them without its code. */
export const TABS: readonly TabDef[] = [
  { tab: 'home', title: '首页', icon: 'home-outline', root: 'HomePage' },
  { tab: 'bill', title: '账单', icon: 'reader-outline', root: 'BillPage' },
  { tab: 'servicer', title: '服务中心', icon: 'chatbubbles-outline', root: 'ServicerPage' },
  { tab: 'mine', title: '我的', icon: 'person-circle-outline', root: 'ProfilePage' },
];
