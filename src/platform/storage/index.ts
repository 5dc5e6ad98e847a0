import AsyncStorage from '@react-native-async-storage/async-storage';

import type { DeviceStorage } from './types';

export type { DeviceStorage } from './types';

// In the browser the library keeps its values in the page's local storage.
// Under Jest the library's own in-memory mock (see jest.setup.ts) is the double.
export const deviceStorage: DeviceStorage = AsyncStorage;
