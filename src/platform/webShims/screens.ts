/**
 * The navigators' screen fallback reads three members of the screens package. On the web its index would also
 * bring in the wrappers of every native-only component it has, all on the start path; the web build takes this
 * module in its place, with the package's own web files for those three.
 */
export { screensEnabled } from 'react-native-screens/lib/module/core';
export { default as Screen } from 'react-native-screens/lib/module/components/Screen';
export { default as ScreenContainer } from 'react-native-screens/lib/module/components/ScreenContainer';
