/*
 * Draws the folder sheet and the dialog that names a new folder. Both are controlled from outside:
 * the owner holds the chosen content, the folder list and the dialog's visibility, and passes the
 * callbacks that change them. Content flows in as a value whose change from null opens the sheet;
 * ticks are worked out from that content at render, and a press on a row goes back to the owner
 * together with the tick it showed. Dismissing the sheet ends by setting the content to null,
 * which takes the whole layer off the screen. Only the typed folder name is kept here, inside the
 * dialog.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CoverLayer, popupMode, type CoverLayerHandle } from '@/components/popups/CoverLayer';
import { VESKText } from '@/components/widgets/VESKText';
import { Dimension } from '@/config/AppConfig';
import { Strings } from '@/config/Strings';
import { Images } from '@/images';
import type { PlayListFolderRecord } from '@/network/records';
import { AppStyles } from '@/theme/AppStyles';
import { withTheme, type ThemeValue } from '@/theme/ThemeProvider';
import { isPresentId, isRecord, numberOf, recordsWhere, sameId, textOf } from '@/utils/guards';

/** What the sheet reads of a content item: the ids of the folders that hold it. */
export type FolderItem = { playlistId?: unknown; [field: string]: unknown };
/**
 * Null means no sheet at all. A single object and an array are different modes, even when the
 * array has one entry, so the value has to agree with `multiSelect`.
 */
export type SeletedItem = FolderItem | FolderItem[] | null;

/**
 * The `sheet` object returned by `usePlayListSheet` has these fields apart from `theme`, so an
 * owner can spread it onto the component.
 */
export type AddPlayListProps = {
  seletedItem: SeletedItem;
  /**
   * The sheet itself passes only null here, when its backdrop is pressed.
   */
  setSeletedItem: (item: SeletedItem) => void;
  playListFolder?: PlayListFolderRecord[] | null;
  /**
   * Called with true by the new-folder button; closing is left to the dialog, which takes the same
   * setter.
   */
  setModalVisible: (visible: boolean) => void;
  /**
   * `isIn` is the state before the press: true asks the owner to take the content out of the
   * folder, false to put it in.
   */
  addListAction: (folderId: PlayListFolderRecord['id'], isIn: boolean) => void;
  /**
   * Must match the shape of `seletedItem`. With true and a single object, or false and an array,
   * `folderHolds` returns false for every folder and no tick appears.
   */
  multiSelect?: boolean;
  theme?: ThemeValue;
};

// A server may send a folder's id as 12 or "12".
const holds = (item: unknown, folderId: PlayListFolderRecord['id']) =>
  isRecord(item) && Array.isArray(item.playlistId) && item.playlistId.some((id) => sameId(id, folderId));

/** Whether the chosen content is already in the folder; two or more chosen items are in none. */
export function folderHolds(seletedItem: SeletedItem, folderId: PlayListFolderRecord['id'], multiSelect = false): boolean {
  // Example: an item with playlistId [3, 12] gives true for folder 12 and false for folder 5. An
  // array, null or an item without a playlistId list gives false.
  if (!multiSelect) return !Array.isArray(seletedItem) && holds(seletedItem, folderId);
  // One chosen item is judged as in single mode. With two items that both list folder 12 the
  // answer is still false, so the row stays unticked and a press on it means add, not remove.
  return Array.isArray(seletedItem) && seletedItem.length === 1 && holds(seletedItem[0], folderId);
}

const BACKDROP = 'rgba(0,0,0,0.2)';

/**
 * Inner component without the theme wrapper. Its effect opens the layer imperatively through a
 * ref, while the null check further down decides whether there is a layer to open.
 */
function AddPlayListComBase({
  seletedItem,
  setSeletedItem,
  playListFolder,
  setModalVisible,
  addListAction,
  multiSelect = false,
  theme,
}: AddPlayListProps) {
  // Empty while there is no chosen content, because no layer is rendered then; hence the optional
  // calls on it. Closing calls `hide` first and clears the content in its callback: clearing first
  // would unmount the layer that has to do the hiding.
  const layer = useRef<CoverLayerHandle>(null);
  const insets = useSafeAreaInsets();
  // A ref and not state, as flipping it must not cause another render.
  const mounted = useRef(false);

  // Only a later change opens the sheet, not the value it was mounted with.
  useEffect(() => {
    // The first run only records that mounting is over. An owner that starts with null uses up
    // this run on the null, so its first real item already opens the sheet.
    if (!mounted.current) {
      mounted.current = true;
      return;
    }
    // Effects run after the commit, so the layer rendered for the new item has its ref set by now.
    // A replaced item, such as the copy with updated ticks after a folder change, calls `show`
    // again.
    if (seletedItem !== null && seletedItem !== undefined) layer.current?.show(popupMode.bottom);
  }, [seletedItem]);

  // Has to stay below the hooks: returning earlier would change the number of hooks between
  // renders, which React rejects.
  if (seletedItem === null || seletedItem === undefined) return null;
  // A folder without an id cannot take content.
  const folders = recordsWhere<PlayListFolderRecord>(playListFolder, (folder) => isPresentId(folder.id));
  // Undefined without a theme; React Native skips undefined entries in a style array, so the text
  // then uses the local styles alone.
  const descFont = theme?.fontStyle.descFont;
  return (
    <CoverLayer
      ref={layer}
      coverLayerColor={BACKDROP}
      coverLayerEvent={() => layer.current?.hide(() => setSeletedItem(null))}
      testID="folder-sheet-layer"
      renderContent={() => (
        <View style={[styles.panel, { paddingBottom: insets.bottom }]} testID="folder-sheet" role="dialog">
          <View style={styles.header}>
            <VESKText style={styles.heading}>{Strings.ChooseFolder}</VESKText>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={Strings.CreateFolders}
              style={styles.newFolder}
              onPress={() => setModalVisible(true)}
              testID="folder-sheet-new"
            >
              <Image source={Images.addList.add} style={styles.icon} aria-hidden />
              <VESKText style={[descFont, styles.newFolderText]}>{Strings.CreateFolders}</VESKText>
            </Pressable>
          </View>
          <ScrollView>
            {folders.map((folder) => {
              // Worked out once per row and used for the tick, the checkbox state and the press,
              // so the owner is told exactly what the member saw.
              const isIn = folderHolds(seletedItem, folder.id, multiSelect);
              return (
                <Pressable
                  key={String(folder.id)}
                  accessibilityRole="checkbox"
                  accessibilityLabel={textOf(folder.title)}
                  aria-checked={isIn}
                  style={styles.row}
                  onPress={() => addListAction(folder.id, isIn)}
                  testID={`folder-${folder.id}`}
                >
                  <Image source={Images.addList.file} style={styles.icon} aria-hidden />
                  <View style={styles.rowText}>
                    <View style={styles.titleLine}>
                      <VESKText style={[theme?.fontStyle.textFont, styles.title]}>{textOf(folder.title)}</VESKText>
                      {isIn ? <Image source={Images.icons.tick} style={styles.tick} testID={`folder-tick-${folder.id}`} aria-hidden /> : null}
                    </View>
                    <VESKText style={[descFont, styles.count]}>{Strings.ContentCount.replace('%count%', String(numberOf(folder.count) ?? 0))}</VESKText>
                  </View>
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
      )}
    />
  );
}

/** The bottom sheet of the member's folders: ticks the folders that hold the content and hands a press to its owner. */
export const AddPlayListCom = withTheme(AddPlayListComBase);

/**
 * `modalVisible` is the owner's, so both buttons and the system's close request go through
 * `setModalVisible` instead of hiding the dialog directly.
 */
type CreateFolderProps = {
  modalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
  addFolderAction: (title: string) => void;
  theme?: ThemeValue;
};

function CreateFolderModalBase({ modalVisible, setModalVisible, addFolderAction, theme }: CreateFolderProps) {
  // Lives outside the `Modal`, in a component that stays mounted while hidden. That is why a
  // cancelled draft is still there when the dialog is opened again, for as long as the owner keeps
  // it mounted.
  const [text, setText] = useState('');
  const textFont = theme?.fontStyle.textFont;
  return (
    <Modal
      transparent
      visible={modalVisible}
      supportedOrientations={['portrait', 'landscape']}
      onRequestClose={() => setModalVisible(false)}
    >
      <View style={styles.dialogBackdrop}>
        <View style={styles.dialog} role="dialog" aria-modal testID="new-folder-dialog">
          <VESKText style={[textFont, styles.dialogTitle]}>{Strings.CreateFolders}</VESKText>
          <TextInput
            multiline
            value={text}
            onChangeText={setText}
            allowFontScaling={false}
            accessibilityLabel={Strings.CreateFolders}
            style={styles.input}
            testID="new-folder-name"
          />
          <View style={styles.dialogButtons}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={Strings.Cancel}
              style={[styles.dialogButton, styles.cancel]}
              onPress={() => setModalVisible(false)}
            >
              <VESKText style={[textFont, styles.dialogButtonText]}>{Strings.Cancel}</VESKText>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={Strings.Confirm}
              style={[styles.dialogButton, styles.confirm]}
              onPress={() => {
                // Closes at once, without waiting for the folder to be created; the outcome is the
                // owner's to report.
                setModalVisible(false);
                // `text` is the value captured by this render, so the reset below cannot alter
                // what is passed on.
                addFolderAction(text);
                // Only confirming empties the field, so the next folder starts with a blank name.
                setText('');
              }}
            >
              <VESKText style={[textFont, styles.dialogButtonText]}>{Strings.Confirm}</VESKText>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/** The dialog that asks for a new folder's name; the text stays when it is cancelled. */
export const CreateFolderModal = withTheme(CreateFolderModalBase);

export default AddPlayListCom;

/**
 * Shared by the sheet and the dialog. It may stand below them because they read it when they
 * render, after the module has been evaluated.
 */
const styles = StyleSheet.create({
  panel: {
    width: Dimension.ScreenWidth(),
    height: Dimension.ScreenHeight(0.4),
    backgroundColor: '#fff',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 15 },
  heading: { fontSize: 16, color: '#333' },
  newFolder: { flexDirection: 'row', alignItems: 'center' },
  newFolderText: { color: AppStyles.defaultColor.green, marginLeft: 4 },
  icon: { width: 20, height: 20 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: '#e5e5e5',
  },
  rowText: { flex: 1, marginLeft: 10 },
  titleLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { color: '#333', flexShrink: 1 },
  tick: { width: 16, height: 16 },
  count: { color: AppStyles.defaultColor.gray },
  dialogBackdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.2)' },
  dialog: { backgroundColor: '#fff', borderRadius: 8, padding: 16, alignItems: 'center', elevation: 6 },
  dialogTitle: { textAlign: 'center', marginBottom: 10, color: '#333' },
  input: { width: 160, height: 30, borderWidth: 1, borderColor: AppStyles.defaultColor.lightGray, fontSize: 14, paddingHorizontal: 4 },
  dialogButtons: { flexDirection: 'row', marginTop: 12 },
  dialogButton: { paddingVertical: 6, paddingHorizontal: 18, borderRadius: 4, marginHorizontal: 6 },
  cancel: { backgroundColor: AppStyles.defaultColor.gray },
  confirm: { backgroundColor: AppStyles.defaultColor.blue },
  dialogButtonText: { color: '#fff' },
});
