import { registerPages } from './page-registry';

registerPages([]);
