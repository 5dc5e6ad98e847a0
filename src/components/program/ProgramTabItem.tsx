import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Dimension } from '@/config/AppConfig';
import type { AdvertRecord, ProgrammeRecord } from '@/network/records';
import { useTheme } from '@/theme/ThemeProvider';
import { AppUtils } from '@/utils/AppUtils';
import { NavigationService } from '@/utils/NavigationService';
import { ProgramTypeIcon } from '../programItemParts/ProgramTypeIcon';
import { Advertisement } from '../widgets/Advertisement';
import { VESKImageBackground } from '../widgets/VESKImageBackground';
import { VESKText } from '../widgets/VESKText';

/** Covers of the grid are 300:157. */
export const COVER_RATIO = 300 / 157;

const ROUTES: Record<string, string | undefined> = { tv: 'TVProgram', sport: 'TVProgram', radio: 'RadioProgram' };

/** The page a programme of this type opens; none for another type. */
export const programRouteOf = (programType: unknown): string | undefined =>
  typeof programType === 'string' && Object.prototype.hasOwnProperty.call(ROUTES, programType) ? ROUTES[programType] : undefined;

export const cellWidth = () => Dimension.ScreenWidth() / 2 - 25;

/** A cell's cover at its CDN size; an empty cover stays empty, so the default cover shows. */
export const coverOf = (cover: unknown) => (typeof cover === 'string' ? (AppUtils.handleCdnImageUrl(cover, 'w300') ?? '') : '');

export type GridCellProps = { title: string; cover: unknown; badge: object; onPress: () => void; testID: string };

/** A half-width cell: the cover with its type badge, the bold title below it in two lines at most. */
export function GridCell({ title, cover, badge, onPress, testID }: GridCellProps) {
  const { fontStyle } = useTheme();
  const width = cellWidth();
  return (
    // Named by what it shows: the badge and the title.
    <Pressable onPress={onPress} accessibilityRole="button" style={[styles.cell, { width }]} testID={testID}>
      <VESKImageBackground source={coverOf(cover)} style={[styles.cover, { width, height: width / COVER_RATIO }]} imageStyle={styles.coverPicture}>
        <ProgramTypeIcon item={badge} />
      </VESKImageBackground>
      <VESKText style={[fontStyle.textFont, styles.title]} numberOfLines={2} testID="cell-title">
        {title}
      </VESKText>
    </Pressable>
  );
}

/** A programme of the grid; a tap opens its page by its type. */
export function ProgramTabItem({ item }: { item: ProgrammeRecord }) {
  const open = () => {
    const route = programRouteOf(item.programType);
    if (route) NavigationService.navigate(route, { programId: item.id, type: item.programType });
  };
  return <GridCell title={typeof item.title === 'string' ? item.title : ''} cover={item.cover} badge={item} onPress={open} testID="program-cell" />;
}

type RowInput<T> = { item: T; index: number; section: { data: readonly T[] } };

/** Two cells a row: an item at an even index draws itself and the next one; an odd one draws nothing. */
export function renderDoubleRow<T>(cell: (item: T) => React.ReactElement) {
  return function DoubleRow({ item, index, section }: RowInput<T>) {
    if (index % 2 === 1) return null;
    const partner = section.data[index + 1];
    return (
      <View style={styles.row} testID="grid-row">
        {cell(item)}
        {partner !== undefined ? cell(partner) : null}
      </View>
    );
  };
}

export const renderDoubleRowItem = renderDoubleRow<ProgrammeRecord>((item) => <ProgramTabItem item={item} />);

/** The list adverts under a section, in order. */
export function _renderListAd({ section }: { section: { footerAd?: readonly AdvertRecord[] } }) {
  const adverts = section.footerAd ?? [];
  if (adverts.length === 0) return null;
  const width = Dimension.ScreenWidth() - 40;
  return (
    <View>
      {adverts.map((advert, index) => (
        <View key={`${String(advert.id)}-${index}`} style={styles.advert}>
          <Advertisement
            advertisement={advert}
            isListAd
            style={{ width, height: width / 3 }}
            onClickAd={(clicked) => void AppUtils.onClickAdvertisement(clicked)}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginHorizontal: 15, marginBottom: 15 },
  cell: { alignItems: 'stretch' },
  cover: { borderRadius: 6, overflow: 'hidden' },
  coverPicture: { borderRadius: 6 },
  title: { fontWeight: 'bold', marginTop: 6, color: '#333333' },
  advert: { marginHorizontal: 20, marginBottom: 10 },
});
