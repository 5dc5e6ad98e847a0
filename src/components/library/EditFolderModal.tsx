/*
 * A modal with one text field that renames a folder. The parent owns both the folder and the
 * visibility; only the text being typed lives here, filled by an effect whenever editFolderItem
 * becomes another object. Confirm closes the dialog and hands the folder's id and the text to
 * updateFolderAction, while Cancel only closes it.
 */
import React, { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Strings } from '@/config/Strings';
import type { PlayListFolderRecord } from '@/network/records';
import { AppStyles } from '@/theme/AppStyles';
import { useOptionalTheme } from '@/theme/ThemeProvider';
import { textOf } from '@/utils/guards';
import { VESKText } from '../widgets/VESKText';

export type EditFolderModalProps = {
  /**
   * Null means no folder is chosen: the field then keeps its text, and Confirm closes the dialog
   * without calling updateFolderAction.
   */
  editFolderItem: PlayListFolderRecord | null;
  modalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
  updateFolderAction: (id: PlayListFolderRecord['id'], title: string) => void;
};

/** The rename dialog: the field starts from the title of the folder whose sheet was opened, an empty one included. */
export function EditFolderModal({ editFolderItem, modalVisible, setModalVisible, updateFolderAction }: EditFolderModalProps) {
  const theme = useOptionalTheme();
  const [text, setText] = useState('');
  // Runs on a change of object, not of title. If "News" is overtyped with "Sport" and cancelled,
  // "Sport" stays in the state; passing the same object again would show it, while a fresh copy
  // brings "News" back.
  useEffect(() => {
    // Another folder's name left in the field would rename this one after it.
    if (editFolderItem) setText(textOf(editFolderItem.title) ?? '');
  }, [editFolderItem]);
  const textFont = theme?.fontStyle.textFont;
  // The style comes after the shared button style, so each button adds its own colour. The label
  // serves both as the visible text and as the name for screen readers.
  const button = (label: string, style: object, onPress: () => void) => (
    <Pressable accessibilityRole="button" accessibilityLabel={label} style={[styles.button, style]} onPress={onPress}>
      <VESKText style={[textFont, styles.buttonText]}>{label}</VESKText>
    </Pressable>
  );
  // onRequestClose answers the Android back button the way Cancel does: it hides the dialog and
  // renames nothing.
  return (
    <Modal
      transparent
      visible={modalVisible}
      supportedOrientations={['portrait', 'landscape']}
      onRequestClose={() => setModalVisible(false)}
      aria-label={Strings.EditFolder}
    >
      <View style={styles.backdrop}>
        <View style={styles.dialog} testID="edit-folder-dialog">
          <VESKText style={[textFont, styles.title]}>{Strings.EditFolder}</VESKText>
          <TextInput
            multiline
            value={text}
            onChangeText={setText}
            allowFontScaling={false}
            accessibilityLabel={Strings.EditFolder}
            style={styles.input}
            testID="edit-folder-name"
          />
          <View style={styles.buttons}>
            {button(Strings.Cancel, styles.cancel, () => setModalVisible(false))}
            {button(Strings.Confirm, styles.confirm, () => {
              // The dialog closes at once and does not wait for the outcome of the rename.
              setModalVisible(false);
              // The text goes out as typed, neither trimmed nor checked, so the receiver must be
              // ready for spaces, line breaks and an empty string.
              if (editFolderItem) updateFolderAction(editFolderItem.id, text);
            })}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.2)' },
  dialog: { backgroundColor: '#fff', borderRadius: 8, padding: 16, alignItems: 'center', elevation: 6 },
  title: { textAlign: 'center', marginBottom: 10, color: '#333' },
  input: { width: 160, height: 30, borderWidth: 1, borderColor: AppStyles.defaultColor.lightGray, fontSize: 14, paddingHorizontal: 4 },
  buttons: { flexDirection: 'row', marginTop: 12 },
  button: { paddingVertical: 6, paddingHorizontal: 18, borderRadius: 4, marginHorizontal: 6 },
  // White on the lighter grey is too faint to read.
  cancel: { backgroundColor: AppStyles.defaultColor.deepGray },
  confirm: { backgroundColor: AppStyles.defaultColor.blue },
  buttonText: { color: '#fff' },
});
