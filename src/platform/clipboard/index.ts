import * as ExpoClipboard from 'expo-clipboard';
import type { ClipboardFacility } from './types';

export type { ClipboardFacility } from './types';

export const clipboard: ClipboardFacility = {
  async copy(text) {
    try {
      return await ExpoClipboard.setStringAsync(text);
    } catch {
      // The browser refuses without a focused page or the permission; the caller tells the viewer.
      return false;
    }
  },
};
