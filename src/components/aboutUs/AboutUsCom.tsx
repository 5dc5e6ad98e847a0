/*
 * Draws the about-us page as one scrolling column: banner carousel, server text, map and contact
 * block. The component keeps no state of its own; everything comes through its props, the theme
 * and the screen width. The map is drawn in every case, while the other parts drop out when their
 * data is empty or null. Banner presses go straight to the caller's handler.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Dimension } from '@/config/AppConfig';
import { InfoImages } from '@/images/info';
import type { BannerRecord } from '@/network/records';
import { useTheme } from '@/theme/ThemeProvider';
import { AppUtils } from '@/utils/AppUtils';
import { nonEmptyText } from '@/utils/guards';
import { infoPageKit } from '../infoPageKit';
import type { BannerPress } from '../widgets/Banner';
import { AutoHeightWebView } from '../widgets/LazyAutoHeightWebView';
import { VESKText } from '../widgets/VESKText';
import type { ContactData } from './contactUs';

export type AboutUsComProps = {
  /**
   * Null leaves out the whole contact block and gives the map an empty accessibility label, since
   * that label is the address.
   */
  content: ContactData | null;
  html: string | null;
  /**
   * An empty list leaves the carousel out. Each record is copied with its cover as image before it
   * goes to the Banner, so the caller's records stay unchanged.
   */
  bannerArr: BannerRecord[];
  onBannerClick: (press: BannerPress) => void;
};

/**
 * Width divided by height, so dividing the screen width by it gives the height. At a width of 375
 * the carousel is about 211 high.
 */
const BANNER_SHAPE = 135 / 76;
/**
 * The same kind of ratio for the map picture: a width of 375 gives a height of about 244.
 */
const MAP_SHAPE = 2030 / 1320;

/** The server's text in one justified block at the theme's content size. */
export const aboutHtml = (html: string, fontSize: number | undefined) =>
  `<div style="font-size: ${fontSize ?? 18}px;font-family:Helvetica,Arial;text-align: justify;">${html}</div>`;

/** The about-us page: the carousel and text of the server, the map and the contact block of the app. */
export function AboutUsCom({ content, html, bannerArr, onBannerClick }: AboutUsComProps) {
  // The content font size also goes into the HTML as a pixel value, because the web view does not
  // take its text style from the theme. When the theme gives none, aboutHtml uses 18.
  const { fontStyle } = useTheme();
  const { Banner } = infoPageKit();
  // The carousel and the map use the full width, the web view 40 less. That matches the 20 margin
  // on either side in styles.text, so the two must change together: 375 leaves 335 for the text.
  const width = Dimension.ScreenWidth();
  // Decides whether the text block appears and also serves as the web view's key, so a changed
  // text mounts a fresh view instead of updating the old one.
  const text = nonEmptyText(html);
  // Pairs each icon with its value in display order. The index is a sound key because the four
  // rows never change places, and an undefined value is drawn as empty text beside its icon.
  const rows: [ImageSourcePropType, string | undefined][] = content
    ? [
        [InfoImages.icons.contact_phone, content.phone],
        [InfoImages.icons.contact_fax, content.fax],
        [InfoImages.icons.contact_email, content.email],
        [InfoImages.icons.contact_address, content.address],
      ]
    : [];
  return (
    <ScrollView testID="about-us">
      {bannerArr.length > 0 ? (
        <Banner
          banner={bannerArr.map((banner) => ({ ...banner, image: banner.cover }))}
          isNormal
          autoplayDelay={5}
          imageStyle={{ width, height: width / BANNER_SHAPE }}
          resizeMode="cover"
          onPress={onBannerClick}
        />
      ) : null}
      {text ? (
        <View style={styles.text}>
          <AutoHeightWebView
            key={text}
            source={{ html: aboutHtml(text, fontStyle.contentFont.fontSize) }}
            style={{ width: width - 40 }}
            scrollEnabled={false}
            accessible
            accessibilityLabel={AppUtils.getNoHtmlStr(text)}
            testID="about-us-text"
          />
        </View>
      ) : null}
      <Image source={InfoImages.map} style={{ width, height: width / MAP_SHAPE }} resizeMode="cover" accessibilityLabel={content?.address ?? ''} role="img" testID="about-us-map" />
      {content ? (
        <View style={styles.contact} testID="about-us-contact">
          <VESKText style={[fontStyle.titleFont, styles.heading]} role="heading">
            {content.title2}
          </VESKText>
          <VESKText style={[fontStyle.textFont, styles.note]}>{content.desc1}</VESKText>
          {rows.map(([icon, value], index) => (
            <View key={index} style={[styles.row, index > 0 ? styles.rule : null]}>
              <Image source={icon} style={styles.icon} aria-hidden />
              <VESKText style={[fontStyle.textFont, styles.value]}>{value ?? ''}</VESKText>
            </View>
          ))}
          <VESKText style={[fontStyle.textFont, styles.note]}>{content.desc2}</VESKText>
        </View>
      ) : null}
    </ScrollView>
  );
}

/**
 * The rule style is a top border given to every row but the first, so four rows are parted by
 * three lines.
 */
const styles = StyleSheet.create({
  text: { marginHorizontal: 20, marginTop: 20, marginBottom: 30 },
  contact: { padding: 20 },
  heading: { fontWeight: 'bold', color: '#222', marginBottom: 10 },
  note: { color: '#333333', marginVertical: 10 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  rule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#d0d0d0' },
  icon: { width: 22, height: 22, marginRight: 12 },
  value: { flex: 1, color: '#222' },
});
