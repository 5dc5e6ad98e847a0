import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Dimension } from '@/config/AppConfig';
import { Strings } from '@/config/Strings';
import { ProgramImages } from '@/images/program';
import type { BannerRecord } from '@/network/records';
import { AppStyles } from '@/theme/AppStyles';
import { useTheme } from '@/theme/ThemeProvider';
import { Banner, type BannerPress } from '../widgets/Banner';
import { VESKText } from '../widgets/VESKText';
import type { ContentType } from './programListCache';
import type { LangChip } from './programTabs';

const BANNER_RATIO = 135 / 76;
const BLUE = AppStyles.defaultColor.blue;

export type ContentTypeListProps = {
  contentTypeList: ContentType[];
  contentTypeClickAction: (index: number) => void;
  selectedContentType: number;
};

/** The category chips after the tab icon; a category without a title keeps its index but draws no chip. */
export function ContentTypeList({ contentTypeList, contentTypeClickAction, selectedContentType }: ContentTypeListProps) {
  const { fontStyle } = useTheme();
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row} testID="program-categories">
      <Image source={ProgramImages.icons.tab} style={styles.tabIcon} aria-hidden accessibilityElementsHidden importantForAccessibility="no" />
      {contentTypeList.map((chip, index) => {
        if (chip.title === '') return null;
        const selected = index === selectedContentType;
        return (
          <Pressable
            key={`${String(chip.id)}-${index}`}
            onPress={() => contentTypeClickAction(index)}
            accessibilityRole="button"
            accessibilityLabel={chip.title}
            aria-pressed={selected}
            style={[styles.chip, selected ? styles.chipSelected : styles.chipIdle]}
          >
            <VESKText style={[fontStyle.textFont, { color: selected ? '#fff' : '#000' }]}>{chip.title}</VESKText>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

export type LangTypeListProps = {
  langList: LangChip[];
  seletedLangKey: string | null;
  langListItemClick: (item: LangChip) => void;
};

/** "Language：" and one bold title per language, the chosen one blue; nothing without languages. */
export function LangTypeList({ langList, seletedLangKey, langListItemClick }: LangTypeListProps) {
  const { fontStyle } = useTheme();
  if (langList.length === 0) return null;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row} testID="program-languages">
      <VESKText style={[fontStyle.textFont, styles.langLabel]}>{`${Strings.Language}：`}</VESKText>
      {langList.map((item, index) => {
        const selected = item.key === seletedLangKey;
        return (
          <View key={item.key} style={styles.langItem}>
            {index > 0 ? <View style={styles.rule} /> : null}
            <Pressable
              onPress={() => langListItemClick(item)}
              accessibilityRole="button"
              accessibilityLabel={item.title}
              aria-pressed={selected}
              style={styles.langChip}
            >
              <VESKText style={[fontStyle.textFont, styles.langText, { color: selected ? BLUE : AppStyles.textStyle.content.color }]}>{item.title}</VESKText>
            </Pressable>
          </View>
        );
      })}
    </ScrollView>
  );
}

export type ListHeaderProps = {
  onBannerPress: (press: BannerPress) => void;
  bannerList: BannerRecord[] | null;
  tabkey: string;
} & ContentTypeListProps &
  Pick<LangTypeListProps, 'langList' | 'seletedLangKey' | 'langListItemClick'>;

/** What scrolls above the grid: the banners, the categories (none on the sport tab) and the languages. */
export function ListHeader({
  onBannerPress,
  bannerList,
  tabkey,
  contentTypeList,
  selectedContentType,
  contentTypeClickAction,
  langList,
  seletedLangKey,
  langListItemClick,
}: ListHeaderProps) {
  const width = Dimension.ScreenWidth();
  const pictureStyle = { width, height: width / BANNER_RATIO };
  const banners = Array.isArray(bannerList) ? bannerList : [];
  return (
    <View style={styles.header} testID="program-list-header">
      {banners.length > 0 ? (
        <View style={pictureStyle}>
          <Banner banner={banners} onPress={onBannerPress} autoplayDelay={5} resizeMode="cover" imageStyle={pictureStyle} />
        </View>
      ) : null}
      {tabkey !== 'sport' ? (
        <ContentTypeList contentTypeList={contentTypeList} selectedContentType={selectedContentType} contentTypeClickAction={contentTypeClickAction} />
      ) : null}
      <LangTypeList langList={langList} seletedLangKey={seletedLangKey} langListItemClick={langListItemClick} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { marginBottom: 15 },
  row: { paddingHorizontal: 15, paddingTop: 12, alignItems: 'center' },
  tabIcon: { width: 20, height: 20, marginRight: 8 },
  chip: { borderRadius: 20, borderWidth: 1, paddingHorizontal: 14, paddingVertical: 5, marginRight: 8 },
  chipSelected: { backgroundColor: BLUE, borderColor: BLUE },
  chipIdle: { backgroundColor: '#fff', borderColor: AppStyles.textStyle.descColor.color },
  langLabel: { color: AppStyles.textStyle.content.color },
  langItem: { flexDirection: 'row', alignItems: 'center' },
  rule: { width: 1, height: 15, backgroundColor: '#ccc' },
  langChip: { paddingHorizontal: 10, paddingVertical: 4 },
  langText: { fontWeight: 'bold' },
});
