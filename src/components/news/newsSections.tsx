import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { AdvertRecord } from '@/network/records';
import { Advertisement } from '../widgets/Advertisement';
import type { ListGroup, ListItem } from './newsListPages';

/** One group of a paged list as a list section: its items and the adverts at its foot. */
export type NewsSection = { key: string; data: ListItem[]; footerAd: AdvertRecord[] };

export const sectionsOf = (groups: unknown): NewsSection[] =>
  Array.isArray(groups)
    ? (groups as ListGroup[]).map((group, index) => ({
        key: String(index),
        data: Array.isArray(group?.data) ? group.data : [],
        footerAd: Array.isArray(group?.footerAd) ? (group.footerAd as AdvertRecord[]) : [],
      }))
    : [];

/** The adverts under a group, each in the list's advert box. */
export function SectionAdverts({ section, onClickAd }: { section: NewsSection; onClickAd?: (advert: AdvertRecord) => void }) {
  return (
    <View>
      {section.footerAd.map((advert, index) => (
        <View key={`${String(advert.id)}-${index}`} style={styles.advert}>
          <Advertisement advertisement={advert} onClickAd={onClickAd} isListAd />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  advert: { marginHorizontal: 20, marginBottom: 10 },
});
