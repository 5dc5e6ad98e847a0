import { createScreenReaderStandIn } from './standIn';

export type { ScreenReaderFacility } from './types';

// The browser cannot tell whether a screen reader runs (react-native-web always answers yes), so the state
// is a stand-in that browser tests set.
const standIn = createScreenReaderStandIn();

export const screenReader = standIn.facility;
export const setScreenReaderEnabled = standIn.set;
