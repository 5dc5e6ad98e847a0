/*
 * Shows the items of a folder with a check box on each row, one for all, and a button that removes
 * the marked ones. The items belong to the parent; this component holds only the marks, which are
 * tied to positions in the list and not to ids. Presses change the marks through flipMark and
 * flipAll, and a new list passes them through marksForList. On removal markedIds turns positions
 * into ids, and the parent is expected to supply the changed list.
 */
import React, { useEffect, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import { Strings } from '@/config/Strings';
import { ControlImages } from '@/images/controls';
import { AppStyles } from '@/theme/AppStyles';
import { useOptionalTheme } from '@/theme/ThemeProvider';
import { VESKText } from '../widgets/VESKText';
import { libraryKit } from './libraryKit';
import { EmptyNote, coverSource, titleOf } from './libraryParts';
import { flipAll, flipMark, markedIds, marksForList, type LibraryItem, type Marks } from './pagedList';

export type PlayListComProps = {
  list: LibraryItem[];
  getList: () => void;
  onClickItem: (item: LibraryItem) => void;
  /**
   * Called with at least one id, never with an empty array.
   */
  onDeleteAction: (ids: LibraryItem['id'][]) => void;
  refreshing: boolean;
};

/**
 * Holds no state: it draws the value of checked and reports the press, so the owner of the marks
 * decides what changes.
 */
function CheckBox({ checked, label, onPress }: { checked: boolean; label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="checkbox" accessibilityLabel={label} aria-checked={checked} onPress={onPress} hitSlop={8} style={styles.box}>
      <Image source={checked ? ControlImages.icons.checkbox_2 : ControlImages.icons.checkbox_1} style={styles.boxIcon} aria-hidden />
    </Pressable>
  );
}

/** A folder's items with a check box each: the marked ones leave the folder together. */
export function PlayListCom({ list, getList, onClickItem, onDeleteAction, refreshing }: PlayListComProps) {
  const theme = useOptionalTheme();
  const { PullRefreshControl } = libraryKit();
  // The entry at index 2 belongs to list[2], so marks and list must be read together. allSelected
  // drives only the box in the header.
  const [marks, setMarks] = useState<Marks>({ marks: [], allSelected: false });
  // Depends on the list itself, not its length: a reload that brings the same number of items may
  // still have put others at the marked positions.
  useEffect(() => setMarks((state) => marksForList(state, list.length)), [list]);
  const textFont = theme?.fontStyle.textFont;

  // With nothing marked the press does nothing. The marks are not reset here; that is left to the
  // effect above when the parent passes a new list.
  const removeMarked = () => {
    const ids = markedIds(list, marks.marks);
    if (ids.length > 0) onDeleteAction(ids);
  };

  // FlatList redraws its rows only when its props change, and a mark leaves data as it was.
  // Passing marks as extraData is what makes a pressed box show its new state.
  return (
    <View style={styles.body}>
      <View style={styles.header}>
        <CheckBox checked={marks.allSelected} label={Strings.CheckAll} onPress={() => setMarks(flipAll)} />
        <VESKText style={[textFont, styles.headerText]} aria-hidden>
          {Strings.CheckAll}
        </VESKText>
        <Pressable accessibilityRole="button" accessibilityLabel={Strings.DeleteFromFolder} style={styles.remove} onPress={removeMarked} testID="play-list-remove">
          <VESKText style={[textFont, styles.removeText]}>{Strings.DeleteFromFolder}</VESKText>
        </Pressable>
      </View>
      <FlatList
        data={list}
        keyExtractor={(item, index) => `${String(item.id)}-${index}`}
        ListEmptyComponent={<EmptyNote text={Strings.NoMoreData} />}
        refreshControl={<PullRefreshControl refreshing={refreshing} onRefresh={getList} />}
        extraData={marks}
        testID="play-list"
        renderItem={({ item, index }) => {
          const title = titleOf(item);
          // The effect on the list runs after a draw, so a longer list may be drawn once before it
          // has marks; comparing with true reads a missing entry as unmarked. The updater form
          // lets quick presses build on each other. The box lies beside the row's button, so
          // marking an item does not open it.
          return (
            <View style={styles.row} testID={`play-item-${String(item.id)}`}>
              <CheckBox checked={marks.marks[index] === true} label={title} onPress={() => setMarks((state) => flipMark(state, index))} />
              <Pressable accessibilityRole="button" accessibilityLabel={title} style={styles.rowMain} onPress={() => onClickItem(item)}>
                <Image source={coverSource(item.cover)} style={styles.cover} aria-hidden />
                <VESKText numberOfLines={2} style={[textFont, styles.title]}>
                  {title}
                </VESKText>
              </Pressable>
            </View>
          );
        }}
      />
    </View>
  );
}

/**
 * The title takes the width left by the fixed cover, so a long one wraps within the row and is cut
 * after two lines.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: '#fff' },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#e5e5e5' },
  headerText: { flex: 1, marginLeft: 8, color: '#333' },
  remove: { paddingVertical: 6, paddingHorizontal: 12, borderRadius: 4, backgroundColor: AppStyles.defaultColor.blue },
  removeText: { color: '#fff' },
  box: { padding: 4 },
  boxIcon: { width: 20, height: 20 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 8 },
  rowMain: { flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  cover: { width: 120, height: 68, borderRadius: 4, backgroundColor: '#eee' },
  title: { flex: 1, marginLeft: 10, color: '#333' },
});
