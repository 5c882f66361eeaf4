/** Settings that differ per build environment. Hosts and keys live only in the environment files. */
export interface EnvironmentSettings {
  /** 0 local, 1 test, 2 beta, 3 production */
  index: 0 | 1 | 2 | 3;
  name: 'local' | 'test' | 'beta' | 'production';
  domain: string;
  WAITER: string;
  SOCKET: string;
  key: string;
  mdKey: string;
  iosKey: string;
  /** Update host; the same for every environment. */
  newestApp: string;
  /** Customer-service number quoted by the withdrawal records. */
  servicePhone: string;
  /** Account for which the home tab hides the loan tile. */
  loanHiddenAccount: string;
  /** HTTPS base of the map web service's REST API (geocoding, static map pictures). */
  mapBase: string;
  /** The map web service's access key. */
  mapKey: string;
}

/** Shared by all environments. */
export const baseSettings = {
  newestApp: 'https://update.qelvo.example/app/',
  servicePhone: '400-000-0000',
  loanHiddenAccount: 'qelvo_demo',
};

const testKeys = {
  key: '0f3a9c1e5b7d2468ace013579bdf2468',
  mdKey: 'Tst_md_deploy_key_0000000000000000001',
  iosKey: 'Tst_ios_deploy_key_000000000000000001',
};
export const testSettings = {
  ...testKeys,
  WAITER: 'https://test-waiter.qelvo.example',
  SOCKET: 'wss://test-waiter.qelvo.example/wss',
};
