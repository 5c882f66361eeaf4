import { registerPages } from '../../core/page-registry';

registerPages([]);
