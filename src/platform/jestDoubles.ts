// Maps each device facility to its test double; tests import the doubles to drive them.
jest.mock('@/platform/share', () => jest.requireActual('@/platform/share/double'));
jest.mock('@/platform/backKey', () => jest.requireActual('@/platform/backKey/double'));
jest.mock('@/platform/appState', () => jest.requireActual('@/platform/appState/double'));
jest.mock('@/platform/push', () => jest.requireActual('@/platform/push/double'));
jest.mock('@/platform/localNotifications', () => jest.requireActual('@/platform/localNotifications/double'));
jest.mock('@/platform/appRegistry', () => jest.requireActual('@/platform/appRegistry/double'));
jest.mock('@/platform/testHooks', () => jest.requireActual('@/platform/testHooks/double'));
jest.mock('@/platform/alert', () => jest.requireActual('@/platform/alert/double'));
jest.mock('@/platform/secureStorage', () => jest.requireActual('@/platform/secureStorage/double'));
