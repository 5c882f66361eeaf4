import { EnvironmentSettings, baseSettings, testSettings } from './settings';

/** Development: both back ends through the page's own origin (the stand-in back end or a proxy). */
export const environment: EnvironmentSettings = {
  ...baseSettings,
  ...testSettings,
  index: 0,
  name: 'local',
  domain: '/api',
  WAITER: '/waiter',
};
