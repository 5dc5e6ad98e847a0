import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Dimension } from '@/config/AppConfig';
import type { AdvertRecord } from '@/network/records';
import { NewsItem } from '../listItems/NewsItem';
import { SingleRowItem } from '../listItems/SingleRowItem';
import { Advertisement } from '../widgets/Advertisement';
import type { ListItem, StoredPage } from './newsListPages';

export type VideoListProps = {
  /** The page shown; nothing is drawn without one. */
  data?: StoredPage;
  currentItem?: { id?: unknown } | null;
  onClickItem: (item: ListItem) => void;
  onClickAdvertisement?: (advert: AdvertRecord) => void;
};

const AD_WIDTH = Dimension.ScreenWidth() - 40;

const groupsOf = (page?: StoredPage) => (Array.isArray(page?.newsList) ? page.newsList : []);
const itemsOf = (group: { data?: unknown }) => (Array.isArray(group?.data) ? (group.data as ListItem[]) : []);
const isPlaying = (item: ListItem, current: VideoListProps['currentItem']) =>
  current?.id !== undefined && current.id !== null && String(item.id) === String(current.id);

/** The adverts that close a group. */
export function ListAd({ footerAd, onClickAdvertisement }: { footerAd?: unknown; onClickAdvertisement?: (advert: AdvertRecord) => void }) {
  if (!Array.isArray(footerAd) || footerAd.length === 0) return null;
  return (
    <View>
      {(footerAd as AdvertRecord[]).map((advert, index) => (
        <View key={`${String(advert?.id)}-${index}`} style={styles.advert}>
          <Advertisement
            advertisement={advert}
            onClickAd={onClickAdvertisement}
            isListAd
            style={{ width: AD_WIDTH, height: AD_WIDTH / 3 }}
          />
        </View>
      ))}
    </View>
  );
}

/** One video news item a row, group after group, each followed by its adverts. */
export function SingleRowList({ data, currentItem, onClickItem, onClickAdvertisement }: VideoListProps) {
  if (!data) return null;
  return (
    <View testID="video-news-rows">
      {groupsOf(data).map((group, g) => (
        <View key={g}>
          {itemsOf(group).map((item, index) => (
            <SingleRowItem
              key={`${String(item.id)}-${index}`}
              item={item}
              isPlaying={isPlaying(item, currentItem)}
              onClickAction={() => onClickItem(item)}
            />
          ))}
          <ListAd footerAd={group.footerAd} onClickAdvertisement={onClickAdvertisement} />
        </View>
      ))}
    </View>
  );
}

/** Two cells side by side: an item and the next of its group. */
export function DoubleRowItem({ items, currentItem, onClickItem }: { items: ListItem[] } & Pick<VideoListProps, 'currentItem' | 'onClickItem'>) {
  return (
    <View style={styles.row} testID="news-row">
      {items.map((item, index) => (
        <NewsItem key={`${String(item.id)}-${index}`} item={item} isPlaying={isPlaying(item, currentItem)} onClickAction={() => onClickItem(item)} />
      ))}
    </View>
  );
}

/** Two video news items a row within each group, each group followed by its adverts. */
export function DoubleRowList({ data, currentItem, onClickItem, onClickAdvertisement }: VideoListProps) {
  if (!data) return null;
  return (
    <View testID="video-news-rows">
      {groupsOf(data).map((group, g) => {
        const items = itemsOf(group);
        return (
          <View key={g}>
            {items.map((item, index) =>
              index % 2 === 1 ? null : (
                <DoubleRowItem key={`${String(item.id)}-${index}`} items={items.slice(index, index + 2)} currentItem={currentItem} onClickItem={onClickItem} />
              ),
            )}
            <ListAd footerAd={group.footerAd} onClickAdvertisement={onClickAdvertisement} />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 15, marginBottom: 15 },
  advert: { marginHorizontal: 20, marginBottom: 10 },
});
