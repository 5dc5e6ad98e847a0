export interface DeviceInfoFacility {
  /** A stable id of this installation: made once, then the same at every start. */
  getUniqueId(): string;
  /** The Android API level of the system. */
  getApiLevel(): number;
  /** The installed app's version name. */
  getVersion(): string;
}
