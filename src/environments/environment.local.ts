import { EnvironmentSettings, baseSettings, testSettings } from './settings';

/** Development: both back ends through the page's own origin (the stand-in back end or a proxy). */
export const environment: EnvironmentSettings = {
  ...baseSettings,
  ...testSettings,
  index: 0,
  name: 'local',
  domain: '/api',
  WAITER: '/waiter',
  mapBase: 'https://restapi.amap.com/v3',
  mapKey: '3b6d0f2a9c4e7a1d5b8f0c3e6a9d2f41',
};
