import type { ShareFacility } from './types';

export type { ShareOutcome, ShareContent, ShareFacility } from './types';

type WebShareNavigator = Navigator & { share?: (data: { text?: string; url?: string }) => Promise<void> };

export const share: ShareFacility = {
  async open({ message, url }) {
    const nav = (typeof navigator !== 'undefined' ? navigator : undefined) as WebShareNavigator | undefined;
    if (nav?.share) {
      try {
        await nav.share({ text: message, url });
        return 'shared';
      } catch (error) {
        if (error instanceof Error && error.name === 'AbortError') return 'dismissed';
        throw error;
      }
    }
    // Browsers without a share sheet: the text goes to the clipboard instead.
    if (nav?.clipboard) {
      await nav.clipboard.writeText(message);
      return 'dismissed';
    }
    throw new Error('Sharing is not available on this device.');
  },
};
