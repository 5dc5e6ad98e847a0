import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Advertisement } from '@/components/widgets/Advertisement';
import { AutoHeightWebView } from '@/components/widgets/LazyAutoHeightWebView';
import { IconBtn } from '@/components/widgets/IconBtn';
import { LiveIconBtn } from '@/components/widgets/LiveIconBtn';
import { VESKText } from '@/components/widgets/VESKText';
import { Dimension } from '@/config/AppConfig';
import { Strings } from '@/config/Strings';
import { Images } from '@/images';
import type { AdvertRecord, SpecialLiveRecord } from '@/network/records';
import { withTheme, type ThemeValue } from '@/theme/ThemeProvider';
import { AppUtils } from '@/utils/AppUtils';

export type FloatingWindowDetailProps = {
  detail?: SpecialLiveRecord | null;
  advertisement?: AdvertRecord | null;
  onClickAdvertisement?: (advert: AdvertRecord) => void;
  onShare?: () => void;
  /** Handed on by the screen; the body does not read them. */
  isFullScreen?: boolean;
  onChangeOrientation?: (fullScreen: boolean) => void;
  onClickSmallWindow?: () => void;
  theme: ThemeValue;
};

export const DETAIL_BACKGROUND = '#1b1b1b';
// The share pictures are 168 by 55.
const SHARE_ASPECT = 168 / 55;

const present = (text: unknown): text is string => typeof text === 'string' && text !== '';

/** The event's HTML text in one block of the page's colours at the theme's text size. */
export function eventContentPage(content: string, fontSize: number | undefined): string {
  return `<div style="font-size:${fontSize ?? 16}px;color:#fff;background-color:${DETAIL_BACKGROUND};font-family:Helvetica, Arial">${content}</div>`;
}

/** The special-live page under the picture: badge, head title, share, title, the event's text and an advert. */
function FloatingWindowDetailBody({ detail, advertisement, onClickAdvertisement, onShare, theme }: FloatingWindowDetailProps) {
  const width = Dimension.ScreenWidth() - 30;
  const html = present(detail?.content) ? eventContentPage(detail.content, theme.fontStyle.textFont.fontSize) : undefined;
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.inner} testID="special-live-detail">
      <View style={styles.topLine}>
        <View style={styles.badges}>
          <LiveIconBtn isLive={present(detail?.feed)} hideTriangleLeft />
          {present(detail?.headTitle) ? (
            <VESKText style={[styles.headTitle, theme.fontStyle.descFont]} testID="special-live-head-title">
              {detail.headTitle}
            </VESKText>
          ) : null}
        </View>
        <IconBtn
          icon={Images.icons.shareIcon[Strings.getLanguage()]}
          style={styles.share}
          imageStyle={styles.shareIcon}
          onPress={onShare}
          accessibilityLabel={Strings.Share}
          testID="special-live-share"
        />
      </View>
      <VESKText style={[styles.title, theme.fontStyle.titleFont]} accessibilityRole="header" testID="special-live-title">
        {detail?.title ?? ''}
      </VESKText>
      {html ? (
        <AutoHeightWebView
          source={{ html }}
          style={{ width }}
          scrollEnabled={false}
          accessible
          accessibilityLabel={AppUtils.getNoHtmlStr(html)}
          testID="special-live-content"
        />
      ) : null}
      {advertisement ? (
        <View style={styles.advert}>
          <Advertisement advertisement={advertisement} onClickAd={onClickAdvertisement} style={{ width, height: width / 3 }} />
        </View>
      ) : null}
    </ScrollView>
  );
}

export const FloatingWindowDetail = withTheme(FloatingWindowDetailBody);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: DETAIL_BACKGROUND },
  inner: { paddingHorizontal: 15, paddingVertical: 15 },
  topLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  badges: { flex: 1, alignItems: 'flex-start' },
  headTitle: { color: '#fff', fontWeight: 'bold', marginTop: 8 },
  share: { padding: 0, paddingLeft: 10 },
  // Both sides given: the web does not size a picture from its aspect ratio alone.
  shareIcon: { height: 30, width: 30 * SHARE_ASPECT },
  title: { color: '#fff', fontWeight: 'bold', marginVertical: 12 },
  advert: { marginTop: 15, alignItems: 'center' },
});

export default FloatingWindowDetail;
