import { EnvironmentSettings, baseSettings } from './settings';

/** The shipped build (production). */
export const environment: EnvironmentSettings = {
  ...baseSettings,
  index: 3,
  name: 'production',
  domain: 'https://api.qelvo.example',
  WAITER: 'https://waiter.qelvo.example',
  SOCKET: 'wss://waiter.qelvo.example/wss',
  key: '7c4e1b9a2d5f8036e1a4c7b0d3f69258',
  mdKey: 'Prd_md_deploy_key_0000000000000000003',
  iosKey: 'prd-ios-deploy-key-0000-0000-0000-0000-0000-0000-0000-0000000003',
  mapBase: 'https://restapi.amap.com/v3',
  mapKey: 'c91f4a7e2d5b8c0f3a6e9d1b4c7f0a63',
};
