/*
 * A controlled text field: what it shows is the owner's keyword, so setKeyword has to store each
 * change or the typing is undone.
 */
import React from 'react';
import { Image, StyleSheet, TextInput, View } from 'react-native';

import { Strings } from '@/config/Strings';
import { Images } from '@/images';
import { useTheme } from '@/theme/ThemeProvider';

export type SearchBoxProps = {
  keyword: string;
  setKeyword: (keyword: string) => void;
  /**
   * Receives the text to search for, so the owner need not read its own keyword state, which may
   * not have caught up yet.
   */
  doSearch: (keyword: string) => void;
};

/** The keyword field of the food pages: every change goes to the owner, the return key searches. */
export function SearchBox({ keyword, setKeyword, doSearch }: SearchBoxProps) {
  // Submitting prefers the text carried by the event over the keyword prop. The fallback applies
  // to a missing text only: an emptied field still searches with ''.
  const { fontStyle } = useTheme();
  return (
    <View style={styles.box} testID="food-search-box">
      <Image source={Images.icons.search} style={styles.icon} aria-hidden accessibilityElementsHidden importantForAccessibility="no" />
      <TextInput
        value={keyword}
        onChangeText={setKeyword}
        onSubmitEditing={(event) => doSearch(event.nativeEvent.text ?? keyword)}
        returnKeyType="search"
        allowFontScaling={false}
        accessibilityLabel={Strings.Search}
        placeholder={Strings.Search}
        placeholderTextColor="#757575"
        style={[fontStyle.textFont, styles.input]}
        testID="food-search-input"
      />
    </View>
  );
}

/**
 * A radius of half the height gives round ends. The input's zero vertical padding removes
 * Android's default, which could crop the text in a 40 high box.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 20,
    marginVertical: 12,
    paddingHorizontal: 12,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#f2f2f2',
  },
  icon: { width: 18, height: 18, marginRight: 8 },
  input: { flex: 1, paddingVertical: 0, color: '#333333' },
});
