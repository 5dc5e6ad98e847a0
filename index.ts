// The chunk loader comes first: every later `import()` of the web build goes through it.
import './src/platform/chunkLoader';
import { startApp } from './src/app/entry';

startApp();
