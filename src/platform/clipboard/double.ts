import type { ClipboardFacility } from './types';

let copied: string[] = [];
let refuse = false;

export const clipboard: ClipboardFacility = {
  async copy(text) {
    if (refuse) return false;
    copied.push(text);
    return true;
  },
};

export const clipboardDouble = {
  /** The text on the clipboard now, or undefined when nothing was copied. */
  text: (): string | undefined => copied[copied.length - 1],
  /** Every copy, in order. */
  copies: (): readonly string[] => copied,
  refuse(on = true) {
    refuse = on;
  },
  reset() {
    copied = [];
    refuse = false;
  },
};
