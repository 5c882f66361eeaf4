/*
 * Settings of the beta build: a host and deployment keys of its own, while `WAITER`, `SOCKET` and
 * `key` come from the test settings.
 */
import { EnvironmentSettings, baseSettings, testSettings } from './settings';

export const environment: EnvironmentSettings = {
  ...baseSettings,
  index: 2,
  name: 'beta',
  domain: 'https://beta-api.qelvo.example',
  WAITER: testSettings.WAITER,
  SOCKET: testSettings.SOCKET,
  key: testSettings.key,
  mdKey: 'Bta_md_deploy_key_0000000000000000002',
  iosKey: 'Bta_ios_deploy_key_000000000000000002',
  mapBase: 'https://restapi.amap.com/v3',
  mapKey: '8e2a5c7f1b4d9e0a3c6f8b1d4e7a0c52',
};
