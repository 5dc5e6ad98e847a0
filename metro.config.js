const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

// On the web the navigation libraries' colour helper is a light chain of our own (same colours, tested
// against the package), so the package and its conversion tables stay out of the first bundle; the screens
// package is reached through the three members the navigators read.
const webShims = {
  color: path.join(__dirname, 'src/platform/webShims/color.ts'),
  'react-native-screens': path.join(__dirname, 'src/platform/webShims/screens.ts'),
};
const resolveDefault = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && webShims[moduleName]) return { type: 'sourceFile', filePath: webShims[moduleName] };
  return (resolveDefault ?? context.resolveRequest)(context, moduleName, platform);
};
module.exports = config;
