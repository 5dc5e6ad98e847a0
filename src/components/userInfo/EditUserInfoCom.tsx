/*
 * Builds the profile form from a table of rows and turns every edit into a small set of changed
 * fields for `onChangeAction`. The form's data stays with the owner: `copy` supplies the values,
 * and a change appears once a new copy comes in. Picker rows take a longer path, in which a press
 * opens the one shared cascade picker and its callback turns the pick into changes plus, for two
 * fields, an analytics property. The picture is changed through a sheet that asks for the source,
 * and the security rows lead to another screen through `navigate`.
 */
import React, { useRef } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { CascadePicker, type CascadeChoices, type CascadePickerHandle } from '@/components/member/CascadePicker';
import { CoverLayer, popupMode, type CoverLayerHandle } from '@/components/popups/CoverLayer';
import { KeyBoardContainer } from '@/components/widgets/KeyBoardContainer';
import { VESKText } from '@/components/widgets/VESKText';
import { Dimension } from '@/config/AppConfig';
import { Strings } from '@/config/Strings';
import type { StringKey } from '@/config/strings/types';
import { MemberImages } from '@/images/member';
import { analytics } from '@/platform/analytics';
import { AppStyles } from '@/theme/AppStyles';
import { useOptionalTheme } from '@/theme/ThemeProvider';
import { nonEmptyText } from '@/utils/guards';
import { EditInfoItem, EditItemType, type EditItemKind } from './EditInfoItem';
import { chooseImageType, type ChooseImageType } from './ImageUploadPicker';
import { AGE_RANGES, isChosen, type HeldCopy, type InterestOption, type ListOption } from './profileCopy';

export type PickerField = 'ageRanges' | 'sex' | 'address' | 'educationalStatus' | 'profession' | 'monthlyProfit';

/** What a confirmed pick changes: the field and, for age and sex, the analytics property; nothing for an empty pick. */
export function choiceChange(field: PickerField, choices: CascadeChoices): { changes: HeldCopy; properties?: Record<string, string> } | undefined {
  // Only the first entry counts, as the lists offered by this form have one level. Anything that
  // is not an array is handled as an empty pick.
  const value = Array.isArray(choices) ? choices[0] : undefined;
  if (field === 'sex') {
    // 0 is the first option (male), not an empty pick.
    if (value === undefined || value === null || value === -1) return undefined;
    // For example, [0] gives the change { sex: 0 } and the property Gender '0', while [] and [-1]
    // give nothing. The change keeps the value as picked; only the property is turned into text.
    return { changes: { sex: value }, properties: { Gender: String(value) } };
  }
  if (!isChosen(value)) return undefined;
  // The computed key works because the remaining picker fields have the same names in the copy.
  return field === 'ageRanges' ? { changes: { ageRanges: value }, properties: { Age: String(value) } } : { changes: { [field]: value } };
}

export type OptionLists = { countries: ListOption[]; educationalStatus: ListOption[]; profession: ListOption[]; monthlyProfit: ListOption[] };

export type EditUserInfoComProps = {
  copy: HeldCopy;
  /** The picture shown over the copy's: the local address of a picture just uploaded. */
  shownPhoto?: string;
  lists: OptionLists;
  /**
   * Drawn by the interest row in this order; `onPressInterest` gets an index into this very list,
   * so the owner must resolve it against the same order.
   */
  interests: InterestOption[];
  /** Saves the copy with these fields changed. */
  onChangeAction: (changes: HeldCopy) => void;
  onChangeAvatar: (type: ChooseImageType) => void;
  onPressInterest: (index: number) => void;
  /**
   * The security rows pass the route 'EditContent' with the type 'email' or 'password', both of
   * them keys of `CONTENT_FIELDS`.
   */
  navigate: (route: string, params?: object) => void;
};

type FieldRow = { title: StringKey; kind: EditItemKind; field: keyof HeldCopy };

/**
 * The order here is the order on screen. `field` names the property read from the copy and, for
 * text and check rows, the one that is saved; it is also the React key, so no field may appear
 * twice.
 */
const ACCOUNT_ROWS: FieldRow[] = [
  { title: 'Nickname', kind: EditItemType.Input, field: 'nickName' },
  { title: 'PersonalProfile', kind: EditItemType.MultilineInput, field: 'introduction' },
  { title: 'Age', kind: EditItemType.Picker, field: 'ageRanges' },
  { title: 'Sex', kind: EditItemType.Picker, field: 'sex' },
  { title: 'Place', kind: EditItemType.Picker, field: 'address' },
  { title: 'EducationalStatus', kind: EditItemType.Picker, field: 'educationalStatus' },
  { title: 'Profession', kind: EditItemType.Picker, field: 'profession' },
  { title: 'MonthlyProfit', kind: EditItemType.Picker, field: 'monthlyProfit' },
  { title: 'Interest', kind: EditItemType.MultiSelect, field: 'favInfo' },
  { title: 'AgreePromotion', kind: EditItemType.Check, field: 'isReceiveSms' },
];

const SHEET_COLOR = 'rgba(0,0,0,0.2)';

/** The profile form: every field saved on its own as it changes, the picture, and the way to the account's security. */
export function EditUserInfoCom({ copy, shownPhoto, lists, interests, onChangeAction, onChangeAvatar, onPressInterest, navigate }: EditUserInfoComProps) {
  const theme = useOptionalTheme();
  // Both overlays are opened through these refs and mounted once beside the scrolling form, so all
  // picker rows share one picker and the overlays do not scroll with the content.
  const picker = useRef<CascadePickerHandle>(null);
  const sheet = useRef<CoverLayerHandle>(null);

  // Serves both the label shown in the row and the list offered by the picker, so the two cannot
  // drift apart. It runs anew on each call, which means the labels are looked up again on every
  // render.
  const pickerOptions = (field: PickerField): ListOption[] => {
    switch (field) {
      case 'ageRanges':
        return AGE_RANGES.map((range) => ({ label: Strings[range.label], value: range.value }));
      case 'sex':
        return [
          { label: Strings.Male, value: 0 },
          { label: Strings.Female, value: 1 },
        ];
      // This field needs its own case because its list goes by another name, `countries`.
      case 'address':
        return lists.countries;
      default:
        // The compiler narrows `field` to the three names that are also keys of `lists`. A further
        // picker field without a list of that name would fail to compile here.
        return lists[field];
    }
  };

  const openPicker = (field: PickerField) => {
    const data = pickerOptions(field);
    // The lists from the server open only once they have arrived.
    if (data.length === 0) return;
    // The held value is preselected only if the list contains it, compared strictly. With sex 0
    // the selection is [0]; with no sex held it is empty.
    const current = copy[field];
    picker.current?.showPicker({
      title: '',
      data,
      selectedValue: data.some((option) => option.value === current) ? [current as string | number] : [],
      // The callback keeps the `field` of this opening, which is how a single picker can serve all
      // the rows.
      callback: (choices) => {
        const change = choiceChange(field, choices);
        if (!change) return;
        onChangeAction(change.changes);
        // The save is requested first and the analytics call is not awaited, so the form does not
        // depend on when or whether it finishes.
        if (change.properties) void analytics.setUserProperties(change.properties);
      },
    });
  };

  // The sheet is told to hide before the action starts, so the choice of a picture is not begun
  // while the sheet is still meant to be open. Cancel passes no action and merely closes it.
  const closeSheetThen = (then?: () => void) => {
    sheet.current?.hide();
    then?.();
  };

  // The titles double as React keys further down, so they have to differ from one another.
  const sheetRows: { title: string; onPress: () => void }[] = [
    { title: Strings.SelectFromPhotoAlbum, onPress: () => closeSheetThen(() => onChangeAvatar(chooseImageType.ImageLibrary)) },
    { title: Strings.Photograph, onPress: () => closeSheetThen(() => onChangeAvatar(chooseImageType.Camera)) },
    { title: Strings.Cancel, onPress: () => closeSheetThen() },
  ];

  const row = ({ title, kind, field }: FieldRow) => {
    // The interest row receives a value too, but its kind draws from `options` alone; there the
    // field serves as the key.
    const common = { type: kind, title: Strings[title], value: copy[field] };
    switch (kind) {
      case EditItemType.Picker:
        // The value passed by the press is ignored, since `openPicker` reads the current one from
        // the copy. The casts hold as long as every Picker row in the table uses a name from
        // `PickerField`; a new one has to be added there as well.
        return <EditInfoItem key={field} {...common} valueKey={field} options={pickerOptions(field as PickerField)} onChange={() => openPicker(field as PickerField)} />;
      case EditItemType.MultiSelect:
        return <EditInfoItem key={field} {...common} options={interests} onChange={(index) => onPressInterest(index as number)} />;
      default:
        // Saving the nickname 'Ann' calls `onChangeAction` with { nickName: 'Ann' }. The check row
        // takes this path too and passes its new boolean.
        return <EditInfoItem key={field} {...common} onChange={(value) => onChangeAction({ [field]: value })} />;
    }
  };

  // The picture just uploaded wins over the one in the copy. If no address results, the default
  // image is drawn instead.
  const photo = shownPhoto ?? nonEmptyText(copy.photo);
  const sectionFont = theme?.fontStyle.titleFont;
  return (
    <View style={styles.fill}>
      <KeyBoardContainer style={styles.fill}>
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <View style={styles.section}>
            <VESKText role="heading" style={[styles.sectionTitle, sectionFont]}>
              {Strings.MyAccount}
            </VESKText>
            <View style={styles.avatarRow}>
              <Image source={photo ? { uri: photo } : MemberImages.defaultImgs.man} style={styles.avatar} aria-hidden testID="profile-photo" />
              <Pressable accessibilityRole="button" aria-label={Strings.UpdateAvatar} style={styles.avatarButton} onPress={() => sheet.current?.show(popupMode.bottom)}>
                <VESKText style={[styles.avatarButtonText, theme?.fontStyle.descFont]}>{Strings.UpdateAvatar}</VESKText>
              </Pressable>
            </View>
            {ACCOUNT_ROWS.map(row)}
          </View>
          <View style={styles.section}>
            <VESKText role="heading" style={[styles.sectionTitle, sectionFont]}>
              {Strings.SecurityCenter}
            </VESKText>
            <EditInfoItem type={EditItemType.Button} title={Strings.PhoneNumber} value={copy.mobile} disabled />
            <EditInfoItem type={EditItemType.Button} title={Strings.Email2} value={copy.email} onChange={() => navigate('EditContent', { type: 'email' })} />
            <EditInfoItem type={EditItemType.Button} title={Strings.LoginPassword} value="" onChange={() => navigate('EditContent', { type: 'password' })} />
          </View>
        </ScrollView>
      </KeyBoardContainer>
      <CoverLayer
        ref={sheet}
        coverLayerColor={SHEET_COLOR}
        coverLayerEvent={() => sheet.current?.hide()}
        testID="avatar-sheet"
        renderContent={() => (
          <View style={[styles.sheet, { width: Dimension.ScreenWidth() }]}>
            {sheetRows.map((entry) => (
              <Pressable key={entry.title} accessibilityRole="button" aria-label={entry.title} style={styles.sheetRow} onPress={entry.onPress}>
                <VESKText style={[styles.sheetText, theme?.fontStyle.contentFont]}>{entry.title}</VESKText>
              </Pressable>
            ))}
          </View>
        )}
      />
      <CascadePicker ref={picker} />
    </View>
  );
}

export default EditUserInfoCom;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { padding: 12, gap: 12 },
  section: { backgroundColor: '#fff', borderRadius: 8, borderWidth: StyleSheet.hairlineWidth, borderColor: AppStyles.defaultColor.lightGray, paddingBottom: 8 },
  sectionTitle: { color: AppStyles.defaultColor.main, fontWeight: 'bold', paddingHorizontal: 14, paddingTop: 12, paddingBottom: 4 },
  avatarRow: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingHorizontal: 14, paddingVertical: 10 },
  avatar: { width: 64, height: 64, borderRadius: 32, backgroundColor: '#dde2ea' },
  avatarButton: { paddingHorizontal: 14, paddingVertical: 8, borderRadius: 16, borderWidth: 1, borderColor: AppStyles.defaultColor.blue },
  avatarButtonText: { color: AppStyles.defaultColor.blue },
  sheet: { backgroundColor: '#fff', borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingBottom: 8 },
  sheetRow: { paddingVertical: 16, alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: AppStyles.defaultColor.lightGray },
  sheetText: { color: '#222' },
});
