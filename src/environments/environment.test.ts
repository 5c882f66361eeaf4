import { EnvironmentSettings, baseSettings, testSettings } from './settings';

export const environment: EnvironmentSettings = {
  ...baseSettings,
  ...testSettings,
  index: 1,
  name: 'test',
  domain: 'https://test-api.qelvo.example',
};
