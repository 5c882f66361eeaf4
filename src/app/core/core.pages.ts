import { registerPages } from './page-registry';

registerPages([{ key: 'TabsPage', load: () => import('./tabs.page').then((m) => m.TabsPage) }]);
