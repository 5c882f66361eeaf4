/*
 * Settings of the test build, which takes its keys, `WAITER` and `SOCKET` unchanged from
 * `testSettings`.
 */
import { EnvironmentSettings, baseSettings, testSettings } from './settings';

export const environment: EnvironmentSettings = {
  ...baseSettings,
  ...testSettings,
  index: 1,
  name: 'test',
  domain: 'https://test-api.qelvo.example',
  mapBase: 'https://restapi.amap.com/v3',
  mapKey: '3b6d0f2a9c4e7a1d5b8f0c3e6a9d2f41',
};
