/* eslint-disable @typescript-eslint/no-require-imports -- each require runs its modules where it stands */
// The browser's UI library does its own start-up work when its modules first run: the style sheet (its
// reset rules and the prefixer), the base elements, the renderer. Each group is required ahead, in a task
// of its own, so the app's first modules find them done instead of paying for them in one long task.
export const libraryGroups: readonly (() => unknown)[] = [
  () => require('react-native-web/dist/exports/StyleSheet'),
  () => [require('react-native-web/dist/exports/View'), require('react-native-web/dist/exports/Text')],
  () => require('react-dom/client'),
];
