/*
 * Lists folders and offers an add button, a bottom sheet for each folder and a rename dialog. The
 * folders and every change to them belong to the parent, and this component only reports presses
 * through its callbacks. Its own state is editFolderItem, the folder the sheet was opened for,
 * which the sheet's title, its Remove row and the rename dialog all read. A press on "more" sets
 * that folder and shows the sheet; from there Edit opens the dialog and Remove reports the folder
 * and hides the sheet.
 */
import React, { useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CoverLayer, popupMode, type CoverLayerHandle } from '@/components/popups/CoverLayer';
import { Dimension } from '@/config/AppConfig';
import { Strings } from '@/config/Strings';
import { Images } from '@/images';
import { MemberImages } from '@/images/member';
import type { PlayListFolderRecord } from '@/network/records';
import { AppStyles } from '@/theme/AppStyles';
import { useOptionalTheme } from '@/theme/ThemeProvider';
import { numberOf, textOf } from '@/utils/guards';
import { VESKText } from '../widgets/VESKText';
import { EditFolderModal } from './EditFolderModal';
import { libraryKit } from './libraryKit';
import { EmptyNote } from './libraryParts';

export type FolderListComProps = {
  /**
   * Rows are keyed by id alone, so each folder in the list needs an id of its own.
   */
  playListFolder: PlayListFolderRecord[];
  onClickFolderItem: (folder: PlayListFolderRecord) => void;
  updateFolderAction: (id: PlayListFolderRecord['id'], title: string) => void;
  /**
   * Gets the copy made when the sheet was opened, not the object in playListFolder, so find the
   * folder by its id and not by comparing objects.
   */
  deleteFolderAction: (folder: PlayListFolderRecord) => void;
  onRefresh: () => void;
  onClickAddList: () => void;
  /**
   * Owned by the parent: the pull control shows what it is told, and onRefresh has to lead to this
   * flag being changed.
   */
  refreshing: boolean;
};

/**
 * The same shade as the backdrop of the rename dialog.
 */
const BACKDROP = 'rgba(0,0,0,0.2)';

/** The member's folders: a create badge above them, each row opening its folder, its "more" sheet renaming or removing it. */
export function FolderListCom({ playListFolder, onClickFolderItem, updateFolderAction, deleteFolderAction, onRefresh, onClickAddList, refreshing }: FolderListComProps) {
  const theme = useOptionalTheme();
  const insets = useSafeAreaInsets();
  const { PullRefreshControl } = libraryKit();
  // The sheet is shown and hidden by calls on this handle, not by a prop. The handle is null until
  // the layer is mounted, hence the optional calls.
  const sheet = useRef<CoverLayerHandle>(null);
  // Null until a sheet is first opened. Tapping the backdrop asks for it to be cleared, but Remove
  // leaves it set; the next openSheet overwrites it.
  const [editFolderItem, setEditFolderItem] = useState<PlayListFolderRecord | null>(null);
  // Separate from the sheet: Edit sets only this flag and keeps editFolderItem, because the dialog
  // needs its id on Confirm.
  const [modalVisible, setModalVisible] = useState(false);
  const textFont = theme?.fontStyle.textFont;
  const descFont = theme?.fontStyle.descFont;

  const openSheet = (folder: PlayListFolderRecord) => {
    // A copy each time: the rename field takes the title again, even of the folder remembered last.
    setEditFolderItem({ ...folder });
    // The sheet's content reads editFolderItem while it draws, so the folder is set in the same
    // press that shows the sheet.
    sheet.current?.show(popupMode.bottom);
  };
  // Builds one row of the sheet. The label is also the name for screen readers, as the icon is
  // hidden from them.
  const sheetRow = (label: string, picture: ImageSourcePropType, onPress: () => void) => (
    <Pressable accessibilityRole="button" accessibilityLabel={label} style={styles.sheetRow} onPress={onPress}>
      <Image source={picture} style={styles.sheetIcon} aria-hidden />
      <VESKText style={[textFont, styles.sheetText]}>{label}</VESKText>
    </Pressable>
  );
  // Empty when no folder is chosen or its title is not usable text. The heading is then left out,
  // and the sheet takes Strings.More as its label so that it still has a name.
  const sheetTitle = textOf(editFolderItem?.title) ?? '';

  // Two details in the sheet below matter. The backdrop hands the clearing of the folder to hide
  // as a callback instead of clearing it beside the call, which would blank the title straight
  // away. The bottom inset is added to the height and again as padding, so the rows keep their
  // room: an inset of 34 makes the sheet 34 higher and keeps those 34 free of rows.
  return (
    <View style={styles.body}>
      <View style={styles.addBar}>
        <Pressable accessibilityRole="button" accessibilityLabel={Strings.AddList} style={styles.addButton} onPress={onClickAddList} testID="folder-add">
          <View style={styles.badge} aria-hidden>
            <VESKText style={styles.badgeText}>+</VESKText>
          </View>
          <VESKText style={[descFont, styles.addText]}>{Strings.AddList}</VESKText>
        </Pressable>
      </View>
      <FlatList
        data={playListFolder}
        keyExtractor={(folder) => `folder-${String(folder.id)}`}
        ListEmptyComponent={<EmptyNote text={Strings.NoMoreData} />}
        refreshControl={<PullRefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        testID="folder-list"
        renderItem={({ item: folder }) => {
          const title = textOf(folder.title) ?? '';
          // A count of 12 puts "12" in place of %count%, and a count that gives no number puts
          // "0". With a string pattern, replace changes only the first %count% in the text.
          const count = Strings.ContentCount.replace('%count%', String(numberOf(folder.count) ?? 0));
          // The two buttons sit side by side, not one inside the other, so a press on "more" opens
          // the sheet without also opening the folder. The label joins title and count because one
          // button covers both texts.
          return (
            <View style={styles.row} testID={`folder-row-${String(folder.id)}`}>
              <Pressable accessibilityRole="button" accessibilityLabel={`${title} ${count}`} style={styles.rowMain} onPress={() => onClickFolderItem(folder)}>
                <Image source={Images.addList.file} style={styles.fileIcon} aria-hidden />
                <View style={styles.rowText}>
                  <VESKText style={[textFont, styles.title]}>{title}</VESKText>
                  <VESKText style={[descFont, styles.count]}>{count}</VESKText>
                </View>
              </Pressable>
              <Pressable accessibilityRole="button" accessibilityLabel={Strings.More} style={styles.more} onPress={() => openSheet(folder)} hitSlop={8}>
                <Image source={MemberImages.icons.more2} style={styles.moreIcon} aria-hidden />
              </Pressable>
            </View>
          );
        }}
      />
      <CoverLayer
        ref={sheet}
        coverLayerColor={BACKDROP}
        coverLayerEvent={() => sheet.current?.hide(() => setEditFolderItem(null))}
        testID="folder-more-layer"
        renderContent={() => (
          <View style={[styles.sheet, { height: Dimension.ScreenHeight(0.25) + insets.bottom, paddingBottom: insets.bottom }]} role="dialog" aria-label={sheetTitle || Strings.More} testID="folder-more-sheet">
            <View style={styles.sheetHead}>
              <Image source={Images.addList.file} style={styles.fileIcon} aria-hidden />
              {sheetTitle !== '' ? <VESKText style={[textFont, styles.sheetTitle]}>{sheetTitle}</VESKText> : null}
            </View>
            {sheetRow(Strings.Edit, MemberImages.addList.edit, () => setModalVisible(true))}
            {sheetRow(Strings.Remove, MemberImages.addList.del, () => {
              // The folder is reported before the sheet is hidden, and the sheet does not wait for
              // the deletion to finish.
              if (editFolderItem) deleteFolderAction(editFolderItem);
              sheet.current?.hide();
            })}
          </View>
        )}
      />
      <EditFolderModal
        editFolderItem={editFolderItem}
        modalVisible={modalVisible}
        setModalVisible={setModalVisible}
        updateFolderAction={updateFolderAction}
      />
    </View>
  );
}

/**
 * The badge is a circle because its radius, 11, is half its side of 22; change them together. A
 * row has padding on the left only, as the "more" button brings its own 15 on the right, where it
 * also counts as touch area.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: '#fff' },
  addBar: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 15, paddingVertical: 10 },
  addButton: { flexDirection: 'row', alignItems: 'center' },
  badge: { width: 22, height: 22, borderRadius: 11, backgroundColor: AppStyles.defaultColor.blue, alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: '#fff', fontSize: 16, lineHeight: 18 },
  addText: { marginLeft: 6, color: '#333' },
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 15, borderTopWidth: StyleSheet.hairlineWidth, borderColor: '#e5e5e5' },
  rowMain: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  fileIcon: { width: 24, height: 24 },
  rowText: { flex: 1, marginLeft: 10 },
  title: { color: '#333' },
  count: { color: '#666', marginTop: 2 },
  more: { paddingHorizontal: 15, paddingVertical: 12 },
  moreIcon: { width: 20, height: 20 },
  sheet: { width: Dimension.ScreenWidth(), backgroundColor: '#fff', borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingHorizontal: 15 },
  sheetHead: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  sheetTitle: { marginLeft: 10, color: '#333' },
  sheetRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, borderTopWidth: StyleSheet.hairlineWidth, borderColor: '#e5e5e5' },
  sheetIcon: { width: 20, height: 20 },
  sheetText: { marginLeft: 10, color: '#333' },
});
