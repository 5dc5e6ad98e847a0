/** Returns true when it consumed the key. */
export type BackKeyHandler = () => boolean;
export interface BackKeyFacility {
  addListener(handler: BackKeyHandler): { remove(): void };
  /** The system asks the app to go back; false means the key was not consumed (the app is left). */
  press(): boolean;
}
