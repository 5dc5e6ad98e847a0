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
// Files of a library swapped on the web, by where they resolve: the header's search bar is drawn only for
// screens with search-bar options, which no screen of ours has (checked by src/platform/webShims/navigationShims.test.ts).
const webFileShims = [
  { file: path.join('@react-navigation', 'elements', 'lib', 'module', 'Header', 'HeaderSearchBar.js'), shim: 'src/platform/webShims/HeaderSearchBar.tsx' },
];
const resolveDefault = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && webShims[moduleName]) return { type: 'sourceFile', filePath: webShims[moduleName] };
  const resolved = (resolveDefault ?? context.resolveRequest)(context, moduleName, platform);
  if (platform !== 'web' || resolved.type !== 'sourceFile') return resolved;
  const swap = webFileShims.find(({ file }) => resolved.filePath.endsWith(path.sep + file));
  return swap ? { type: 'sourceFile', filePath: path.join(__dirname, swap.shim) } : resolved;
};
module.exports = config;
