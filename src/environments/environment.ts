// The default build (production). Kept as a re-export so the other configurations can replace this file
// while the production record stays importable on its own.
export { environment } from './environment.production';
