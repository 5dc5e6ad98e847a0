import type { DeviceInfoFacility } from './types';

export const TEST_DEVICE_ID = 'device-test-0001';
let uniqueId = TEST_DEVICE_ID;
export const TEST_VERSION = '3.2.1';
export const TEST_BUILD_NUMBER = '45';
let buildNumber = TEST_BUILD_NUMBER;
let failure: Error | undefined;
let apiLevel = 33;
let tablet = false;

export const deviceInfo: DeviceInfoFacility = {
  getUniqueId() {
    if (failure) throw failure;
    return uniqueId;
  },
  getApiLevel: () => apiLevel,
  getVersion: () => TEST_VERSION,
  getBuildNumber: () => buildNumber,
  getBrand: () => 'TestBrand',
  getModel: () => 'Test Model 7',
  getSystemVersion: () => '14',
  isTablet: () => tablet,
};

export const deviceInfoDouble = {
  setUniqueId(id: string) {
    uniqueId = id;
  },
  setApiLevel(level: number) {
    apiLevel = level;
  },
  setBuildNumber(number: string) {
    buildNumber = number;
  },
  setTablet(isTablet: boolean) {
    tablet = isTablet;
  },
  failWith(error: Error | undefined) {
    failure = error;
  },
  reset() {
    uniqueId = TEST_DEVICE_ID;
    failure = undefined;
    apiLevel = 33;
    buildNumber = TEST_BUILD_NUMBER;
    tablet = false;
  },
};
