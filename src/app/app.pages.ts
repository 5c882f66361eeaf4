import { registerPages } from './core/page-registry';

/** Every page the app can push, by key. Features add their rows here. */
registerPages([]);
