/**
 * Names of the shell plugins that the app does not fix itself; one place so the shells can be matched.
 * `MyPlugin` and `V5Plugin` are the app's own and fixed.
 */
export const PluginNames = {
  my: 'MyPlugin',
  terminal: 'V5Plugin',
  device: 'Device',
  imagePicker: 'ImagePicker',
  scanner: 'ZBar',
  keyboard: 'Keyboard',
  splashScreen: 'SplashScreen',
  statusBar: 'StatusBar',
  hotUpdate: 'HotUpdate',
  appUpdate: 'AppUpdate',
  phoneCall: 'PhoneCall',
  albumSave: 'AlbumSave',
  browser: 'InAppBrowser',
} as const;
