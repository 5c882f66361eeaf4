/*
 * Registers the tabs page under its key; its module is imported on demand.
 */
import { registerPages } from './page-registry';

registerPages([{ key: 'TabsPage', load: () => import('./shell/tabs.page').then((m) => m.TabsPage) }]);
