/*
 * Draws one found programme as a large press target with cover and texts, and lays three icon
 * buttons over its lower right corner. The buttons are siblings of the target, so pressing one
 * does not also open the programme. Everything shown comes from the item, including which of two
 * pictures the list and collection buttons carry; the row keeps no state, so a changed flag shows
 * once the owner passes a new item.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Strings } from '@/config/Strings';
import { Images } from '@/images';
import { ProgramImages } from '@/images/program';
import { useTheme } from '@/theme/ThemeProvider';
import { nonEmptyText } from '@/utils/guards';
import { COVER_RATIO, coverOf } from '../program/ProgramTabItem';
import { VESKImageBackground } from '../widgets/VESKImageBackground';
import { VESKText } from '../widgets/VESKText';
import type { FoodResultRowProps } from './FoodList';

// The views line and the buttons beside it share one height, so the buttons sit on that line.
const RESULT_LINE_HEIGHT = 28;
/**
 * Also sets the least height of the text column, as this width divided by COVER_RATIO; a ratio of
 * 1.75, for example, would give 80.
 */
const RESULT_COVER_WIDTH = 140;

/**
 * A food programme of the result list: its cover with a play mark and its texts open it (named by its texts);
 * the three item buttons sit beside that target on its views line, not inside it.
 */
export function FoodResultRow({ item, onClickItem, onClickDownload, onClickAddList, onClickCollect }: FoodResultRowProps) {
  const { fontStyle } = useTheme();
  // Copies the item and adds its title under the key pargramTitle, leaving the item itself
  // untouched. The add-list and collection callbacks get this copy; opening and downloading get
  // the plain item. The key's spelling is part of what receivers see, so it cannot be changed here
  // alone.
  const withTitle = () => ({ ...item, pargramTitle: item.title });
  // The button holds just a picture, so the name is what a screen reader has to announce. hitSlop
  // widens the touch area by 6 on each side without moving the icon.
  const button = (name: string, icon: number | object, onPress: () => void) => (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={name} style={styles.itemButton} hitSlop={6}>
      <Image source={icon as never} style={styles.itemIcon} />
    </Pressable>
  );
  // The buttons come after the press target, so they lie on top of it and take the touches in
  // their corner. The target has no label of its own, which lets its texts name it; the play mark
  // and views icon are hidden from screen readers to keep them out of that name.
  return (
    <View style={styles.resultRow} testID="food-result-row">
      <Pressable onPress={() => onClickItem?.(item)} accessibilityRole="button" style={styles.resultMain} testID="food-result-open">
        <VESKImageBackground source={coverOf(item.cover)} style={styles.resultCover}>
          <View style={styles.playMark}>
            <Image source={ProgramImages.icons.paly} style={styles.play} aria-hidden accessibilityElementsHidden importantForAccessibility="no" />
          </View>
        </VESKImageBackground>
        <View style={styles.resultText}>
          <View>
            <VESKText style={[fontStyle.textFont, styles.resultTitle]} numberOfLines={2}>
              {nonEmptyText(item.title) ?? ''}
            </VESKText>
            <VESKText style={[fontStyle.descFont, styles.subTitle]} numberOfLines={1}>
              {nonEmptyText(item.subTitle) ?? ''}
            </VESKText>
          </View>
          <View style={styles.resultLine}>
            <Image source={Images.icons.views1} style={styles.viewsIcon} aria-hidden accessibilityElementsHidden importantForAccessibility="no" />
            <VESKText style={[fontStyle.descFont, styles.subTitle]}>{String(item.viewCount ?? 0)}</VESKText>
          </View>
        </View>
      </Pressable>
      <View style={styles.itemButtons}>
        {button(Strings.Download, ProgramImages.icons.download1, () => onClickDownload?.(item))}
        {button(Strings.JoinList, item.isAddList ? ProgramImages.icons.add2 : ProgramImages.icons.add1, () => onClickAddList?.(withTitle()))}
        {button(Strings.Collection, item.isCollect ? ProgramImages.icons.keep2 : ProgramImages.icons.keep, () => onClickCollect?.(withTitle()))}
      </View>
    </View>
  );
}

/**
 * The button strip is 108 wide and its three buttons share it equally, 36 each around a 20 wide
 * icon; a fourth would leave 27. It stands at the row's bottom edge, so the gap to the next row
 * must stay a margin of resultRow: padding or a margin on resultMain would pull the strip off the
 * views line.
 */
const styles = StyleSheet.create({
  resultRow: { marginHorizontal: 20, marginBottom: 15 },
  resultMain: { flexDirection: 'row' },
  resultCover: { width: RESULT_COVER_WIDTH, aspectRatio: COVER_RATIO, borderRadius: 6, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  playMark: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  play: { width: 40, height: 40 },
  // At least as high as the cover, with the views line at its foot, where the buttons stand.
  resultText: { flex: 1, marginLeft: 10, minHeight: RESULT_COVER_WIDTH / COVER_RATIO, justifyContent: 'space-between' },
  resultTitle: { fontWeight: 'bold', color: '#333333' },
  subTitle: { color: '#666666', marginTop: 2 },
  resultLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4, height: RESULT_LINE_HEIGHT },
  viewsIcon: { width: 14, height: 14, marginRight: 4 },
  itemButtons: { position: 'absolute', right: 0, bottom: 0, height: RESULT_LINE_HEIGHT, width: 108, flexDirection: 'row', alignItems: 'center' },
  itemButton: { flex: 1, alignItems: 'center' },
  itemIcon: { width: 20, height: 20 },
});
