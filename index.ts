// The chunk loader comes first: every later `import()` of the web build goes through it.
import './src/platform/chunkLoader';
import { libraryGroups } from './src/platform/startGroups';
import { runInTasks } from './src/platform/taskSlices';

// A module's code runs when it is first required. The app's code is required in groups, each in a task of
// its own on the web and none much longer than a third of a long task on a mid-range phone, so the start
// never holds the page long. The store comes first (after the action creators it is built from): its module
// creates it and starts the restore.
/* eslint-disable @typescript-eslint/no-require-imports -- each require runs its modules where it stands */
runInTasks([
  () => require('./src/network/actions/actionGroups'),
  () => require('./src/network/store/store'),
  ...libraryGroups,
  () => [require('./src/components/frame/Viewbox'), require('./src/app/navigation/Navigators')],
  () => require('./src/app/AppRoot'),
  () => (require('./src/app/entry') as typeof import('./src/app/entry')).startApp(),
]);
