// The server sends the gray-style switch as it stores it: a yes/no value, a number or a text.
// Off: every value that counts as false, and the texts "false" and "0" exactly as written.
const OFF_TEXTS = new Set(['', 'false', '0']);

/** Whether the gray colours and icons are in force for this value of the gray-style setting. */
export function grayStyleOn(value: unknown): boolean {
  if (typeof value === 'string') return !OFF_TEXTS.has(value);
  return Boolean(value);
}
