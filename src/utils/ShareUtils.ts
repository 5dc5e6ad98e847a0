import { share } from '@/platform/share';
import { isIOS } from '@/platform/os';
import { alert } from '@/theme/AlertUtils';
import { AppUtils } from './AppUtils';

export type ShareItem = {
  id?: string | number;
  title?: string;
  programName?: string;
  shareUrl?: string;
  cover?: string;
};

const BRAND = 'Zelvo';

export function shareTitleOf(item: ShareItem): string {
  if (!item.programName && !item.title) return BRAND;
  const programme = item.programName ? `[${item.programName}]` : '';
  return `${BRAND} | ${programme}${item.title ?? ''}`;
}

/** The text handed to the share sheet. */
export function shareMessageOf(shareTitle: string, shareUrl?: string): string {
  if (isIOS()) return shareTitle;
  // Without an address Android shares the title alone.
  if (!shareUrl) return shareTitle;
  return `${shareUrl}${shareUrl.includes('?') ? '&' : '?'}ssr=on`;
}

export const ShareUtils = {
  async onShare({ curItem, event }: { curItem?: ShareItem; event?: string }) {
    if (!curItem) return;
    let shareTitle = shareTitleOf(curItem);
    const shareUrl = curItem.shareUrl || undefined;
    if (shareUrl) shareTitle = `${shareUrl} ${shareTitle}`;
    await ShareUtils.systemShareInfo({ shareTitle, shareUrl, event, itemId: curItem.id });
  },

  async systemShareInfo({
    shareTitle,
    shareUrl,
    event,
    itemId,
  }: {
    shareTitle: string;
    shareUrl?: string;
    event?: string;
    itemId?: string | number;
  }) {
    try {
      const outcome = await share.open({ message: shareMessageOf(shareTitle, shareUrl), url: shareUrl });
      if (outcome === 'shared' && itemId !== undefined && itemId !== null && itemId !== '') {
        void AppUtils.uploadStatistics({ event: event ?? '', id: itemId });
      }
    } catch (error) {
      alert(error instanceof Error ? error.message : String(error));
    }
  },
};

export default ShareUtils;
