// What a tap on a banner of the catalogue or the food home opens.
import { Strings } from '@/config/Strings';
import type { BannerRecord } from '@/network/records';
import { linking } from '@/platform/linking';
import { getOS } from '@/platform/os';
import { AppKeys } from '@/utils/AppKeys';
import { AppUtils } from '@/utils/AppUtils';
import { bannerPageUrl } from '@/utils/bannerPage';
import { isPresentId, isRecord, nonEmptyText } from '@/utils/guards';
import { NavigationService } from '@/utils/NavigationService';

export type BannerTap = { index?: number; item?: unknown; banner?: unknown };

/** Its inner page, else its outside address (opened only when the system can open it), else nothing. */
function openBannerPage(item: BannerRecord, platform: string): void {
  if (item.hasInnerDetail === true) {
    NavigationService.navigate('PageDetail', { headTitle: Strings.Back, url: bannerPageUrl(item.id, platform) });
    return;
  }
  const url = nonEmptyText(item.url);
  if (url !== undefined) void linking.openURL(url);
}

/** A catalogue banner: counted, then its programme when it names one with its type, else its page. */
export function onBannerPress({ item }: BannerTap): void {
  if (!isRecord(item)) return;
  const banner = item as BannerRecord;
  if (isPresentId(banner.id)) void AppUtils.uploadStatistics({ event: AppKeys.StatisticsKey.BannerClick, id: String(banner.id) });
  const programType = nonEmptyText(banner.programType);
  if (isPresentId(banner.programId) && programType !== undefined) {
    NavigationService.navigate(programType === 'radio' ? 'RadioProgram' : 'TVProgram', { programId: banner.programId, type: programType });
    return;
  }
  openBannerPage(banner, getOS());
}

/** The food banner: its inner page (for the Android page) or its outside address. */
export function onFoodBannerPress(item: unknown): void {
  if (isRecord(item)) openBannerPage(item as BannerRecord, 'android');
}
