/*
 * Draws the large lead entry of a news list and lets the viewer open or share it. Opening goes
 * through the caller's `onClickAction`, while sharing is handled here by `ShareUtils` with a few
 * fields copied from the item. The exported component is the body wrapped by `withTheme`.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Dimension } from '@/config/AppConfig';
import { Strings } from '@/config/Strings';
import { Images } from '@/images';
import { withTheme } from '@/theme/ThemeProvider';
import { AppKeys, byLanguage } from '@/utils/AppKeys';
import { ShareUtils } from '@/utils/ShareUtils';
import { CellDate, CellPicture, CellTitle, CellTouch, ViewCount, WIDE_RATIO, type CellProps } from './cellParts';

/** The top item above a news list: a wide picture (the only tap target), title, date, views and a share button. */
function NewsTopItemBody({ item, isPlaying = false, onClickAction, theme }: CellProps) {
  // The 40 is the block's horizontal padding of 20 on both sides, so the two must change together:
  // a screen 375 wide gives a picture of 335.
  const width = Dimension.ScreenWidth() - 40;
  // The share picture differs by language; when the lookup gives nothing, the zh_TW one is used.
  const shareIcon = byLanguage(Images.icons.shareIcon, Strings.getLanguage()) ?? Images.icons.shareIcon.zh_TW;
  const share = () =>
    void ShareUtils.onShare({
      curItem: { id: item.id, title: item.title, programName: item.programName, shareUrl: item.shareUrl },
      event: AppKeys.StatisticsKey.NewsShare,
    });
  // The share button sits outside `CellTouch`, so pressing it does not also open the item. The
  // touch area holds just the picture, hence the title passed as its label.
  return (
    <View style={styles.block} testID="news-top-item">
      <CellTouch onClickAction={onClickAction} label={item.title}>
        <CellPicture item={item} cdnStyle="w800" badges="news" isPlaying={isPlaying} theme={theme} style={{ width, aspectRatio: WIDE_RATIO }} />
      </CellTouch>
      <CellTitle title={item.title} theme={theme} style={styles.title} />
      <View style={styles.row}>
        <CellDate date={item.date} theme={theme} style={styles.gap} />
        <ViewCount count={item.viewCount} theme={theme} large />
        <View style={styles.spring} />
        <Pressable onPress={share} accessibilityRole="button" accessibilityLabel={Strings.Share}>
          <Image source={shareIcon} style={styles.share} aria-hidden />
        </Pressable>
      </View>
    </View>
  );
}

export const NewsTopItem = withTheme(NewsTopItemBody);

/**
 * `spring` takes up the free width and pushes the share button to the right edge. The button's
 * width keeps a 168 to 55 ratio at height 26, about 79.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: '#f2f2f2', paddingHorizontal: 20, paddingVertical: 15, marginBottom: 10 },
  title: { marginTop: 10 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 5 },
  gap: { marginRight: 10 },
  spring: { flex: 1 },
  share: { height: 26, width: (26 * 168) / 55 },
});

export default NewsTopItem;
