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

module.exports = config;
