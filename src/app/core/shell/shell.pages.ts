import { registerPages } from '../page-registry';

// The frame pages are pushed by their class names.
registerPages([
  { key: 'TabsPage', load: () => import('./tabs.page').then((m) => m.TabsPage) },
  { key: 'HomePage', load: () => import('./home.page').then((m) => m.HomePage) },
]);
