/* eslint-disable @typescript-eslint/no-require-imports */
import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock'));

// Every device facility runs on its test double under Jest; tests import the doubles to drive them.
jest.mock('@/platform/alert', () => jest.requireActual('@/platform/alert/double'));
jest.mock('@/platform/analytics', () => jest.requireActual('@/platform/analytics/double'));
jest.mock('@/platform/appleSignIn', () => jest.requireActual('@/platform/appleSignIn/double'));
jest.mock('@/platform/appRegistry', () => jest.requireActual('@/platform/appRegistry/double'));
jest.mock('@/platform/clipboard', () => jest.requireActual('@/platform/clipboard/double'));
jest.mock('@/platform/appState', () => jest.requireActual('@/platform/appState/double'));
jest.mock('@/platform/audioPlayer', () => jest.requireActual('@/platform/audioPlayer/double'));
jest.mock('@/platform/backgroundTimer', () => jest.requireActual('@/platform/backgroundTimer/double'));
jest.mock('@/platform/chatHub', () => jest.requireActual('@/platform/chatHub/double'));
jest.mock('@/platform/backKey', () => jest.requireActual('@/platform/backKey/double'));
jest.mock('@/platform/deviceInfo', () => jest.requireActual('@/platform/deviceInfo/double'));
jest.mock('@/platform/fileSystem', () => jest.requireActual('@/platform/fileSystem/double'));
jest.mock('@/platform/downloads', () => jest.requireActual('@/platform/downloads/double'));
jest.mock('@/platform/gallery', () => jest.requireActual('@/platform/gallery/double'));
jest.mock('@/platform/imagePicker', () => jest.requireActual('@/platform/imagePicker/double'));
jest.mock('@/platform/googleSignIn', () => jest.requireActual('@/platform/googleSignIn/double'));
jest.mock('@/platform/linking', () => jest.requireActual('@/platform/linking/double'));
jest.mock('@/platform/localNotifications', () => jest.requireActual('@/platform/localNotifications/double'));
jest.mock('@/platform/mediaControls', () => jest.requireActual('@/platform/mediaControls/double'));
jest.mock('@/platform/mediaPermissions', () => jest.requireActual('@/platform/mediaPermissions/double'));
jest.mock('@/platform/netInfo', () => jest.requireActual('@/platform/netInfo/double'));
jest.mock('@/platform/pageLanguage', () => jest.requireActual('@/platform/pageLanguage/double'));
jest.mock('@/platform/orientation', () => jest.requireActual('@/platform/orientation/double'));
jest.mock('@/platform/otaUpdate', () => jest.requireActual('@/platform/otaUpdate/double'));
jest.mock('@/platform/otaUpdate/withOtaUpdates', () => ({ withOtaUpdates: jest.requireActual('@/platform/otaUpdate/double').withOtaUpdates }));
jest.mock('@/platform/push', () => jest.requireActual('@/platform/push/double'));
jest.mock('@/platform/secureStorage', () => jest.requireActual('@/platform/secureStorage/double'));
jest.mock('@/platform/share', () => jest.requireActual('@/platform/share/double'));
jest.mock('@/platform/socialSignIn', () => jest.requireActual('@/platform/socialSignIn/double'));
jest.mock('@/platform/statusBar', () => jest.requireActual('@/platform/statusBar/double'));
jest.mock('@/platform/webView', () => jest.requireActual('@/platform/webView/double'));
jest.mock('@/platform/youtube', () => jest.requireActual('@/platform/youtube/double'));
jest.mock('@/platform/videoView', () => jest.requireActual('@/platform/videoView/double'));
jest.mock('@/platform/slider', () => jest.requireActual('@/platform/slider/double'));
jest.mock('@/platform/datePicker', () => jest.requireActual('@/platform/datePicker/double'));
jest.mock('@/platform/screenReader', () => jest.requireActual('@/platform/screenReader/double'));
jest.mock('@/platform/wifi', () => jest.requireActual('@/platform/wifi/double'));
jest.mock('@/platform/testHooks', () => jest.requireActual('@/platform/testHooks/double'));
jest.mock('@/platform/zoomViewer', () => jest.requireActual('@/platform/zoomViewer/double'));
jest.mock('@/platform/pullRefresh', () => jest.requireActual('@/platform/pullRefresh/double'));
jest.mock('@/platform/permissions', () => jest.requireActual('@/platform/permissions/double'));
jest.mock('@/platform/appExit', () => jest.requireActual('@/platform/appExit/double'));
jest.mock('@/platform/storeVersion', () => jest.requireActual('@/platform/storeVersion/double'));
jest.mock('@/platform/startMarks', () => jest.requireActual('@/platform/startMarks/double'));
