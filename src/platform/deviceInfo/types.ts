export interface DeviceInfoFacility {
  /** A stable id of this installation: made once, then the same at every start. */
  getUniqueId(): string;
}
