import { isOpenableAddress } from './schemes';
import type { LinkingFacility } from './types';

export { isOpenableAddress } from './schemes';

const opened: string[] = [];
const refused: string[] = [];

export const linking: LinkingFacility = {
  async openURL(url) {
    if (!isOpenableAddress(url)) {
      refused.push(url);
      return false;
    }
    opened.push(url.trim());
    return true;
  },
};

export const linkingDouble = {
  /** The addresses handed to the system, in order. */
  opened: (): readonly string[] => opened,
  /** The addresses the scheme rule kept in. */
  refused: (): readonly string[] => refused,
  reset() {
    opened.length = 0;
    refused.length = 0;
  },
};
