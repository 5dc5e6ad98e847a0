import type { DeviceInfoFacility } from './types';

export const TEST_DEVICE_ID = 'device-test-0001';
let uniqueId = TEST_DEVICE_ID;
let failure: Error | undefined;

export const deviceInfo: DeviceInfoFacility = {
  getUniqueId() {
    if (failure) throw failure;
    return uniqueId;
  },
};

export const deviceInfoDouble = {
  setUniqueId(id: string) {
    uniqueId = id;
  },
  failWith(error: Error | undefined) {
    failure = error;
  },
  reset() {
    uniqueId = TEST_DEVICE_ID;
    failure = undefined;
  },
};
