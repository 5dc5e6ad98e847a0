/*
 * Draws the form for one credential change from a table that maps each kind of change to its rows.
 * The component keeps no state: the texts come in through `form`, each edit goes out through
 * `onChangeField` with the name of its field, and a press on Save only calls `onSave`. The kind
 * arrives unchecked and passes a type guard before it indexes the table, so an unknown kind gives
 * a form with the Save button and no rows.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { KeyBoardContainer } from '@/components/widgets/KeyBoardContainer';
import { VESKText } from '@/components/widgets/VESKText';
import { Strings } from '@/config/Strings';
import type { StringKey } from '@/config/strings/types';
import { AppStyles } from '@/theme/AppStyles';
import { useOptionalTheme } from '@/theme/ThemeProvider';
import { EditContentItem, EditContentItemType, type EditContentItemKind } from './EditContentItem';

export type EditContentType = 'mobile' | 'email' | 'password';
export type ContentField = 'mobile' | 'email' | 'verifyCode' | 'oldPassword' | 'newPassword' | 'confirmPassword';
export type ContentForm = Partial<Record<ContentField, string>>;

type Field = { title: StringKey; kind: EditContentItemKind; field: ContentField };

/**
 * The order here is the order on screen. `field` is both the key into the form and the React key
 * of the row, so it must be unique within one list.
 */
export const CONTENT_FIELDS: Record<EditContentType, Field[]> = {
  mobile: [
    { title: 'PhoneNumber', kind: EditContentItemType.InputWithVerificationCodeBtn, field: 'mobile' },
    { title: 'VerificationCode', kind: EditContentItemType.Input, field: 'verifyCode' },
  ],
  email: [
    { title: 'Email2', kind: EditContentItemType.InputWithVerificationCodeBtn, field: 'email' },
    { title: 'VerificationCode', kind: EditContentItemType.Input, field: 'verifyCode' },
  ],
  password: [
    { title: 'OldPassword', kind: EditContentItemType.Password, field: 'oldPassword' },
    { title: 'NewPassword', kind: EditContentItemType.Password, field: 'newPassword' },
    { title: 'ConfirmPassword', kind: EditContentItemType.Password, field: 'confirmPassword' },
  ],
};

/**
 * The own-property check refuses names that an object inherits. 'toString' would pass an `in`
 * test, and the table would then yield a function instead of a list for the `map` in the form.
 */
export const isContentType = (type: unknown): type is EditContentType =>
  typeof type === 'string' && Object.prototype.hasOwnProperty.call(CONTENT_FIELDS, type);

export type EditContentComProps = {
  type: unknown;
  /**
   * A field that is absent shows as an empty text, so the owner may start with an empty object.
   */
  form: ContentForm;
  onChangeField: (field: ContentField, text: string) => void;
  /**
   * Gets the current text of the row whose code button was pressed.
   */
  sendVerificationCode: (text: string) => void;
  onSave: () => void;
};

/** The form of one credential change: its fields by kind and the Save button. */
export function EditContentCom({ type, form, onChangeField, sendVerificationCode, onSave }: EditContentComProps) {
  const theme = useOptionalTheme();
  const fields = isContentType(type) ? CONTENT_FIELDS[type] : [];
  return (
    <KeyBoardContainer style={styles.fill}>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        {fields.map(({ title, kind, field }) => (
          <EditContentItem
            key={field}
            type={kind}
            title={Strings[title]}
            value={form[field] ?? ''}
            onChange={(text) => onChangeField(field, text)}
            sendVerificationCode={sendVerificationCode}
          />
        ))}
        <View style={styles.buttonRow}>
          <Pressable accessibilityRole="button" aria-label={Strings.Save} style={styles.button} onPress={onSave}>
            <VESKText style={[styles.buttonText, theme?.fontStyle.contentFont]}>{Strings.Save}</VESKText>
          </Pressable>
        </View>
      </ScrollView>
    </KeyBoardContainer>
  );
}

export default EditContentCom;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { paddingHorizontal: 20, paddingVertical: 12 },
  buttonRow: { alignItems: 'center', marginTop: 24 },
  button: { minWidth: 160, paddingHorizontal: 24, paddingVertical: 12, borderRadius: 22, alignItems: 'center', backgroundColor: AppStyles.defaultColor.blue },
  buttonText: { color: '#fff', fontWeight: 'bold' },
});
