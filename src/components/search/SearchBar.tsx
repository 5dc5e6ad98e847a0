/*
 * Draws the keyword field, its buttons and the full-text check box without holding any state. The
 * keyword and the flag come in as props, and each edit or tap goes out through a callback, so the
 * screen changes only when the owner passes new values back. The keyboard's search key and the
 * magnifier button both end in the same `doSearch`.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { VESKText } from '@/components/widgets/VESKText';
import { Strings } from '@/config/Strings';
import { Images } from '@/images';
import { ControlImages } from '@/images/controls';
import { withTheme, type ThemeValue } from '@/theme/ThemeProvider';

export type SearchBarProps = {
  keywords: string;
  setKeywords: (text: string) => void;
  /**
   * Takes no keyword: the owner searches with the text it last received through `setKeywords`.
   */
  doSearch: () => void;
  doCancel: () => void;
  isFullTextSearch: boolean;
  setIsFullTextSearch: (on: boolean) => void;
  theme: ThemeValue;
};

/**
 * Keeps icons out of the accessibility tree on web, iOS and Android. The pressable around each
 * icon carries the label, so nothing is lost to a screen reader.
 */
const hidden = { 'aria-hidden': true, accessibilityElementsHidden: true, importantForAccessibility: 'no' } as const;

/** The keyword field with its search and Cancel buttons, over the full-text check box. */
function SearchBarBody({ keywords, setKeywords, doSearch, doCancel, isFullTextSearch, setIsFullTextSearch, theme }: SearchBarProps) {
  const { fontStyle } = theme;
  // The handlers are wrapped in arrow functions so that the press or submit event is not passed on
  // as an argument. The check box sends the opposite of the flag it was drawn with: drawn with
  // false, a tap sends true.
  return (
    <View style={styles.box}>
      <View style={styles.bar}>
        <TextInput
          style={[fontStyle.textFont, styles.field]}
          allowFontScaling={false}
          returnKeyType="search"
          enterKeyHint="search"
          placeholder={Strings.PleaseEnterKeyword}
          placeholderTextColor="#999"
          aria-label={Strings.PleaseEnterKeyword}
          value={keywords}
          onChangeText={setKeywords}
          onSubmitEditing={() => doSearch()}
          testID="search-field"
        />
        <View style={styles.separator} />
        <Pressable accessibilityRole="button" aria-label={Strings.Search} onPress={() => doSearch()} style={styles.icon} hitSlop={6} testID="search-button">
          <Image source={Images.icons.search} style={styles.iconImage} {...hidden} />
        </Pressable>
        <Pressable accessibilityRole="button" aria-label={Strings.Cancel} onPress={() => doCancel()} style={styles.cancel} testID="search-cancel">
          <VESKText style={[fontStyle.textFont, styles.cancelText]}>{Strings.Cancel}</VESKText>
        </Pressable>
      </View>
      <Pressable
        accessibilityRole="checkbox"
        aria-checked={isFullTextSearch}
        aria-label={Strings.FullTextSearch}
        onPress={() => setIsFullTextSearch(!isFullTextSearch)}
        style={styles.fullText}
        testID="search-full-text"
      >
        <Image source={isFullTextSearch ? ControlImages.icons.checkbox_2 : ControlImages.icons.checkbox_1} style={styles.checkIcon} {...hidden} />
        <VESKText style={[fontStyle.descFont, styles.fullTextLabel]}>{Strings.FullTextSearch}</VESKText>
      </Pressable>
    </View>
  );
}

/**
 * The theme is filled in by the wrapper, so callers leave that prop out.
 */
export const SearchBar = withTheme(SearchBarBody);

/**
 * The radius of 20 is half the bar's height of 40, which makes the ends round. The field takes the
 * width left by the buttons, and `alignSelf` keeps the check box's touch area to its icon and
 * label instead of the full width.
 */
const styles = StyleSheet.create({
  box: { paddingHorizontal: 15, paddingTop: 10, paddingBottom: 5 },
  bar: { flexDirection: 'row', alignItems: 'center', height: 40, borderRadius: 20, backgroundColor: '#f2f2f2', paddingLeft: 15 },
  field: { flex: 1, height: 40, color: '#000', padding: 0 },
  separator: { width: 1, height: 20, backgroundColor: '#cccccc', marginHorizontal: 8 },
  icon: { paddingHorizontal: 6 },
  iconImage: { width: 20, height: 20 },
  cancel: { paddingHorizontal: 12, height: 40, justifyContent: 'center' },
  cancelText: { color: '#000' },
  fullText: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', marginTop: 8 },
  checkIcon: { width: 20, height: 20, marginRight: 6 },
  fullTextLabel: { color: '#333333' },
});

export default SearchBar;
