// The chunk loader comes first: every later `import()` of the web build goes through it.
import './src/platform/chunkLoader';
import { runInTasks } from './src/platform/taskSlices';

// A module's code runs when it is first required. The app's code is required in a few groups, each in a
// task of its own on the web, so the start never holds the page in one long task. The store comes first:
// its module creates it and starts the restore.
/* eslint-disable @typescript-eslint/no-require-imports -- each require runs its modules where it stands */
runInTasks([
  () => require('./src/network/store/store'),
  () => require('./src/app/navigation/Navigators'),
  () => require('./src/app/AppRoot'),
  () => (require('./src/app/entry') as typeof import('./src/app/entry')).startApp(),
]);
