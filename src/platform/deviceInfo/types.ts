export interface DeviceInfoFacility {
  /** A stable id of this installation: made once, then the same at every start. */
  getUniqueId(): string;
  /** The Android API level of the system. */
  getApiLevel(): number;
  /** The installed app's version name. */
  getVersion(): string;
  /** The installed app's build number, as text. */
  getBuildNumber(): string;
  /** The maker of the device, e.g. "Google". */
  getBrand(): string;
  getModel(): string;
  /** The system's version, e.g. "14". */
  getSystemVersion(): string;
  /** Whether the device is a tablet (the web build counts as a phone). */
  isTablet(): boolean;
}
