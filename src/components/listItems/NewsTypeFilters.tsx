/*
 * Draws up to two horizontally scrolling rows of chips for narrowing a news list. It keeps no
 * state: the owner passes the lists and the current selection, hears of taps through the two
 * callbacks, and must pass new selection props for the highlight to move. Each row disappears when
 * its list is missing or empty, and the category row also depends on the interface language.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Strings } from '@/config/Strings';
import { withTheme, type ThemeValue } from '@/theme/ThemeProvider';
import { VESKText } from '../widgets/VESKText';

export type CategoryChip = { id: string | number; title: string };
export type LanguageChip = { key: string; title: string };

/**
 * Both lists and both selections may be null or absent, and a chip without a callback ignores its
 * tap. `theme` comes from `withTheme`, so users of the exported component leave it out.
 */
export type NewsTypeFiltersProps = {
  tagList?: CategoryChip[] | null;
  langList?: LanguageChip[] | null;
  /**
   * Compared strictly with a chip's id, so the type matters as well: 27 selects the chip with id
   * 27, the text '27' does not.
   */
  seletedCategoryId?: string | number | null;
  seletedLangKey?: string | null;
  tagListItemClick?: (chip: CategoryChip) => void;
  langListItemClick?: (chip: LanguageChip) => void;
  theme: ThemeValue;
};

const CATEGORY_LANGUAGES = new Set(['zh_TW', 'zh_CN']);
/**
 * Fixed, unlike the category chips, whose selected colour is the theme's main colour.
 */
const SELECTED_LANGUAGE = '#0f57a1';

/** The filter header of a news list: category chips (Chinese only) above language chips; taps go to the owner. */
function NewsTypeFiltersBody({
  tagList,
  langList,
  seletedCategoryId,
  seletedLangKey,
  tagListItemClick,
  langListItemClick,
  theme,
}: NewsTypeFiltersProps) {
  // The language is read on each render, so a change shows at the next one. Keeping the list check
  // in this constant also lets TypeScript treat `tagList` as present where the row is drawn.
  const showCategories = CATEGORY_LANGUAGES.has(Strings.getLanguage()) && !!tagList && tagList.length > 0;
  const main = theme.colors.main;
  return (
    <View style={styles.header} testID="news-type-filters">
      {showCategories ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row} role="tablist">
          {tagList.map((chip) => {
            // Strict equality keeps an id of 0 selectable; a truthiness test would lose it.
            const selected = chip.id === seletedCategoryId;
            return (
              <Pressable
                key={String(chip.id)}
                onPress={() => tagListItemClick?.(chip)}
                role="tab"
                aria-selected={selected}
                accessibilityLabel={chip.title}
                style={[styles.chip, selected ? { backgroundColor: main, borderColor: main } : styles.chipIdle]}
              >
                <VESKText style={[theme.fontStyle.textFont, { color: selected ? '#fff' : '#000' }]}>{chip.title}</VESKText>
              </Pressable>
            );
          })}
        </ScrollView>
      ) : null}
      {langList && langList.length > 0 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row} role="tablist">
          <VESKText style={theme.fontStyle.descFont}>{`${Strings.Language}:`}</VESKText>
          {langList.map((chip) => {
            // With null or undefined as the selected key no chip matches, so the whole row stays
            // grey.
            const selected = chip.key === seletedLangKey;
            return (
              <View key={chip.key} style={styles.langItem}>
                <View style={styles.line} />
                <Pressable
                  onPress={() => langListItemClick?.(chip)}
                  role="tab"
                  aria-selected={selected}
                  accessibilityLabel={chip.title}
                  style={styles.langChip}
                >
                  <VESKText style={[theme.fontStyle.descFont, styles.langText, { color: selected ? SELECTED_LANGUAGE : '#666666' }]}>
                    {chip.title}
                  </VESKText>
                </Pressable>
              </View>
            );
          })}
        </ScrollView>
      ) : null}
    </View>
  );
}

export const NewsTypeFilters = withTheme(NewsTypeFiltersBody);

/**
 * `chip` sets a border width in both states, so selecting a chip changes its colours but not its
 * size. `line` is the thin divider before each language, the first included, where it follows the
 * label.
 */
const styles = StyleSheet.create({
  header: { marginBottom: 5 },
  row: { paddingHorizontal: 20, paddingVertical: 4, alignItems: 'center' },
  chip: { borderRadius: 20, borderWidth: 1, paddingHorizontal: 12, paddingVertical: 4, marginRight: 5 },
  chipIdle: { backgroundColor: '#fff', borderColor: '#999999' },
  langItem: { flexDirection: 'row', alignItems: 'center' },
  line: { width: 1, height: 15, backgroundColor: '#ccc', alignSelf: 'center', marginLeft: 10 },
  langChip: { marginLeft: 10 },
  langText: { fontWeight: 'bold' },
});

export default NewsTypeFilters;
