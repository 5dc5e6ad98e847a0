import React from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { Dimension } from '@/config/AppConfig';
import { Images } from '@/images';
import { useTheme } from '@/theme/ThemeProvider';
import { AppUtils } from '@/utils/AppUtils';
import { formatDate } from '@/utils/DateFormat';
import { isRecord, nonEmptyText, numberOf, textOf } from '@/utils/guards';
import { infoPageKit } from '../infoPageKit';
import type { BannerPress } from '../widgets/Banner';
import { AutoHeightWebView } from '../widgets/LazyAutoHeightWebView';
import { VESKText } from '../widgets/VESKText';
import { PRESS_DATE, type PressReleaseRecord } from './CompanyDynamicCom';

export type CompanyDynamicDetailComProps = { detail?: PressReleaseRecord; onBannerClick: (press: BannerPress) => void };

const BANNER_SHAPE = 135 / 76;

/** The carousel's pictures: entries that are records, each with its address and caption. */
export const pressPictures = (images: unknown) =>
  Array.isArray(images) ? images.filter(isRecord).map((entry) => ({ image: textOf(entry.image) ?? '', title: textOf(entry.title) ?? '' })) : undefined;

/** The item's HTML in one justified block at the theme's content size. */
export function pressHtml(content: string, fontSize: number | undefined, lineHeight: number | undefined) {
  return `<div style="font-family:Helvetica,Arial;line-height:${lineHeight ?? 26}px;font-size:${fontSize ?? 18}px;text-align: justify;">${content}</div>`;
}

/** A company-news item: title, date and views, its pictures and its text. */
export function CompanyDynamicDetailCom({ detail, onBannerClick }: CompanyDynamicDetailComProps) {
  const { fontStyle } = useTheme();
  const { Banner } = infoPageKit();
  if (!detail) return null;
  const width = Dimension.ScreenWidth();
  const title = nonEmptyText(detail.title);
  const content = nonEmptyText(detail.content);
  const pictures = pressPictures(detail.images);
  return (
    <ScrollView key={String(detail.id)} showsVerticalScrollIndicator={false} testID="press-detail">
      {title ? (
        <VESKText style={[fontStyle.titleFont, styles.title]} role="heading">
          {title}
        </VESKText>
      ) : null}
      <View style={styles.line}>
        <VESKText style={[fontStyle.descFont, styles.meta]}>{formatDate(textOf(detail.date), PRESS_DATE)}</VESKText>
        <Image source={Images.icons.views1} style={styles.views} aria-hidden />
        <VESKText style={[fontStyle.descFont, styles.meta]}>{String(numberOf(detail.viewCount) ?? 0)}</VESKText>
      </View>
      {pictures && pictures.length > 0 ? (
        <Banner banner={pictures} isNormal autoplayDelay={5} imageStyle={{ width, height: width / BANNER_SHAPE }} resizeMode="cover" onPress={onBannerClick} />
      ) : null}
      {content ? (
        <View style={styles.text}>
          <AutoHeightWebView
            key={String(detail.id)}
            source={{ html: pressHtml(content, fontStyle.contentFont.fontSize, fontStyle.contentFont.lineHeight) }}
            style={{ width: width - 40 }}
            scrollEnabled={false}
            zoomable={false}
            accessible
            accessibilityLabel={AppUtils.getNoHtmlStr(content)}
            testID="press-detail-text"
          />
        </View>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  title: { fontWeight: 'bold', color: '#222', marginHorizontal: 20, marginTop: 20 },
  line: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 20, marginVertical: 12 },
  meta: { color: '#666666' },
  views: { width: 14, height: 14, marginLeft: 16, marginRight: 4 },
  text: { marginHorizontal: 20, marginTop: 20, marginBottom: 30 },
});
