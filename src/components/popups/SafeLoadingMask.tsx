/** The mask shown before an over-the-air restart. */
export function SafeLoadingMask() {
  return null;
}
