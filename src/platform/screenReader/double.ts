import { createScreenReaderStandIn } from './standIn';

export type { ScreenReaderFacility } from './types';

const standIn = createScreenReaderStandIn();

export const screenReader = standIn.facility;
export const setScreenReaderEnabled = standIn.set;
export const screenReaderDouble = { set: standIn.set, listenerCount: standIn.listenerCount, reset: standIn.reset };
