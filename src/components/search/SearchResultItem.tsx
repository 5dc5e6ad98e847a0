/*
 * Draws one search hit and reports taps on it, leaving all state to the list and the page. The
 * selected tab decides whether a check box is shown, while the hit's own type decides the badge on
 * its cover. Fields of a hit are checked or given a fallback before they are shown, because a
 * record may lack them. Cover and texts open the hit; the two small buttons hand it on for the
 * play list or the collection.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { IconIndicator } from '@/components/listItems/NewsTypeIcon';
import { VESKText } from '@/components/widgets/VESKText';
import { Strings } from '@/config/Strings';
import { Images } from '@/images';
import { ControlImages } from '@/images/controls';
import { ProgramImages } from '@/images/program';
import { withTheme, type ThemeValue } from '@/theme/ThemeProvider';
import { AppKeys } from '@/utils/AppKeys';
import { AppUtils } from '@/utils/AppUtils';
import { isRecord, nonEmptyText, textOf } from '@/utils/guards';
import { searchKit } from './searchKit';
import { offersAddList, SearchTypeKey, type SearchHitRecord } from './searchLogic';

export type SearchResultItemProps = {
  seletedTypeKey: string;
  item: SearchHitRecord;
  /**
   * The hit's position in the list, which is also its position in `checkBoxList`.
   */
  index: number;
  checkBoxList: boolean[];
  clickItemCheckbox: (index: number) => void;
  onClickAction: (hit: SearchHitRecord) => void;
  onClickCollect: (hit: SearchHitRecord) => void;
  /**
   * Takes an array because the list's head uses the same callback for many hits; a row sends an
   * array of one.
   */
  onClickAddList: (hits: SearchHitRecord[]) => void;
  theme: ThemeValue;
};

/**
 * Spread on the icons, whose buttons are labelled, and on the pressable around the texts.
 */
const hidden = { 'aria-hidden': true, accessibilityElementsHidden: true, importantForAccessibility: 'no' } as const;

/** One hit: its check box on the programme tab, the cover with its badge, the texts and the two buttons. */
function SearchResultItemBody({ seletedTypeKey, item, index, checkBoxList, clickItemCheckbox, onClickAction, onClickCollect, onClickAddList, theme }: SearchResultItemProps) {
  const { NewsTypeIcon, ProgramTypeIcon, VESKImageBackground } = searchKit();
  const { fontStyle } = theme;
  // A title that is not text becomes empty. The cover button then falls back to the search label,
  // so that it still has a name.
  const title = textOf(item.title) ?? '';
  // Undefined for a missing or empty cover; the image then gets a null source along with the
  // default picture.
  const cover = nonEmptyText(item.cover);
  // The comparison with true covers a row that has no box yet. If the list grows from 20 hits to
  // 40, the first draw still has 20 boxes, and row 25 reads undefined and shows unticked.
  const ticked = checkBoxList[index] === true;
  // Shared by the cover and the texts, so both open the same hit.
  const open = () => onClickAction(item);
  // A plain function that returns an element, not a component. A component declared here would be
  // a new type on each render, and React would mount its buttons afresh.
  const button = (label: string, icon: number | object, onPress: () => void, testID: string) => (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.button} hitSlop={6} testID={testID}>
      <Image source={icon as never} style={styles.icon} {...hidden} />
    </Pressable>
  );
  // The add-list and collect callbacks get shallow copies, so setting a top-level field there
  // leaves this row's record alone; nested values are still shared. Opening passes the record
  // itself. The badge layer ignores touches, so a tap on a badge reaches the cover button beneath
  // it. A missing view count shows as 0. The filled or plain icons follow `isAddList` and
  // `isCollect` on the hit, so a button changes its look only when the page supplies an updated
  // record.
  return (
    <View style={styles.row} testID={`search-hit-${String(item.id)}`}>
      {seletedTypeKey === SearchTypeKey.program ? (
        <Pressable
          accessibilityRole="checkbox"
          aria-checked={ticked}
          aria-label={title}
          onPress={() => clickItemCheckbox(index)}
          style={styles.check}
          hitSlop={6}
          testID={`search-check-${String(item.id)}`}
        >
          <Image source={ticked ? ControlImages.icons.checkbox_2 : ControlImages.icons.checkbox_1} style={styles.checkIcon} {...hidden} />
        </Pressable>
      ) : null}
      <View style={styles.cover}>
        <Pressable accessibilityRole="button" accessibilityLabel={title || Strings.Search} onPress={open}>
          <VESKImageBackground
            source={cover ? AppUtils.handleCdnImageUrl(cover, 'w300') : null}
            defaultSource={Images.defaultImgs.cover}
            style={styles.cover}
            resizeMode="cover"
          />
        </Pressable>
        {/* Beside the button, not in it: the button is named by the title alone. */}
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          {item.type === AppKeys.SearchResultType.NEWS && isRecord(item.iconIndicator) ? <NewsTypeIcon iconIndicator={item.iconIndicator as IconIndicator} /> : null}
          {item.type === AppKeys.SearchResultType.PROGRAM ? <ProgramTypeIcon item={{ channelType: item.channelType, total: item.total as number | undefined }} /> : null}
        </View>
      </View>
      <View style={styles.texts}>
        {/* The cover button already names the hit: the texts take the tap without a second stop for a screen reader. */}
        <Pressable onPress={open} focusable={false} {...hidden}>
          <VESKText style={[fontStyle.descFont, styles.date]}>{textOf(item.date) ?? ''}</VESKText>
          <VESKText style={[fontStyle.textFont, styles.title]} numberOfLines={2}>
            {title}
          </VESKText>
        </Pressable>
        <View style={styles.line}>
          <View style={styles.views}>
            <Image source={Images.icons.views1} style={styles.viewsIcon} {...hidden} />
            <VESKText style={[fontStyle.descFont, styles.date]}>{String(item.viewCount ?? 0)}</VESKText>
          </View>
          <View style={styles.buttons}>
            {offersAddList(item)
              ? button(Strings.JoinList, item.isAddList ? ProgramImages.icons.add2 : ProgramImages.icons.add1, () => onClickAddList([{ ...item }]), `search-add-list-${String(item.id)}`)
              : null}
            {button(Strings.Collection, item.isCollect ? ProgramImages.icons.keep2 : ProgramImages.icons.keep, () => onClickCollect({ ...item }), `search-collect-${String(item.id)}`)}
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * Supplies `theme`, which the list therefore does not pass.
 */
export const SearchResultItem = withTheme(SearchResultItemBody);

/**
 * The cover size of 160 by 90 is used for both the frame and the image within it, and the frame
 * clips the round corners. The texts are at least 90 high as well, so `space-between` sets the
 * date level with the cover's top and the buttons with its foot.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  check: { marginRight: 10 },
  checkIcon: { width: 20, height: 20 },
  cover: { width: 160, height: 90, borderRadius: 4, overflow: 'hidden' },
  texts: { flex: 1, marginLeft: 10, minHeight: 90, justifyContent: 'space-between' },
  date: { color: '#666666' },
  title: { fontWeight: 'bold', lineHeight: 20, color: '#000' },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  views: { flexDirection: 'row', alignItems: 'center' },
  viewsIcon: { width: 16, height: 16, marginRight: 4 },
  buttons: { flexDirection: 'row', alignItems: 'center' },
  button: { padding: 4, marginLeft: 8 },
  icon: { width: 22, height: 22 },
});

export default SearchResultItem;
