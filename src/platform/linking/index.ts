import { isOpenableAddress } from './schemes';
import type { LinkingFacility } from './types';

export type { LinkingFacility } from './types';
export { isOpenableAddress } from './schemes';

// On the web an outside address opens in a new tab, cut off from this page.
export const linking: LinkingFacility = {
  async openURL(url) {
    if (!isOpenableAddress(url) || typeof window === 'undefined') return false;
    window.open(url.trim(), '_blank', 'noopener,noreferrer');
    return true;
  },
};
