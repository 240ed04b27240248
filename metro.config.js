// Metro's settings: Expo's defaults, plus the browser's stand-in for the keyboard library.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

/*
 * In the browser the keyboard library only adds its animation engine (most of a megabyte) to
 * the code every page loads; its views there are the plain React Native ones.
 */
const WEB_KEYBOARD = path.resolve(__dirname, 'src/core/platform/keyboardController.web.tsx');
const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === 'react-native-keyboard-controller') {
    return { type: 'sourceFile', filePath: WEB_KEYBOARD };
  }
  return (upstream ?? context.resolveRequest)(context, moduleName, platform);
};

/*
 * The transform cache lives in this checkout, not in the system's temporary folder: two
 * checkouts building at once (or a build for another service origin) would otherwise share
 * transformed modules, `EXPO_PUBLIC_*` values inlined in them included.
 */
const { FileStore } = require('metro-cache');
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules/.cache/metro') })];

module.exports = config;
