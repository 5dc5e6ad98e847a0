// The chunk loader comes first: every later `import()` of the web build goes through it.
import './src/platform/chunkLoader';
import { startApp } from './src/app/entry';

// Installs the loader of the split bundles that `import()` asks for (hls.js and whatever loads on first use).
// A plain require keeps the type check out of that package's sources.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/async-require');

startApp();
