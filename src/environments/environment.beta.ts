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
};
