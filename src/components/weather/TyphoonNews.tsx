/*
 * Draws the typhoon stories under a heading with tabs for the kind of news. It holds no state: the
 * chosen type and the stories come in as props, and a tap goes out through a callback, so a tab
 * looks selected only once the owner passes a new newsType. The warning signals act purely as a
 * gate for the whole block.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { VESKText } from '@/components/widgets/VESKText';
import { Dimension } from '@/config/AppConfig';
import { Strings } from '@/config/Strings';
import type { NewsRecord } from '@/network/records';
import { nonEmptyText, textOf } from '@/utils/guards';
import type { WeatherSignal } from './weatherRecords';

export type NewsTypeEntry = { key: string; title: string };

export type TyphoonNewsProps = {
  /**
   * Compared with the key of each entry in newsTypeList; when it matches none, no tab is drawn as
   * selected.
   */
  newsType: string;
  newsTypeList: NewsTypeEntry[];
  /**
   * Gets the key of the tapped tab; a tap on the tab already selected does not reach it.
   */
  getTyphoonNews: (type?: string) => void;
  weatherNotify: WeatherSignal[];
  /**
   * The heading and the tabs are drawn only when this holds at least one story.
   */
  typhoonNews: NewsRecord[];
  goNewsDetail: (item: NewsRecord) => void;
};

const hidden = { accessibilityElementsHidden: true, importantForAccessibility: 'no' } as const;
/**
 * Worked out once when the module loads. The 40 matches the 20 points of padding on either side of
 * WeatherCom's content: a screen 390 wide gives a picture 350 wide and, at 16:9, 196.875 high.
 */
const PICTURE_WIDTH = Dimension.ScreenWidth() - 40;

/** The typhoon news shown while warnings are in force: the type switch over one row per story. */
export function TyphoonNews({ newsType, newsTypeList, getTyphoonNews, weatherNotify, typhoonNews, goNewsDetail }: TyphoonNewsProps) {
  // Stories alone do not show the block: without a signal in force it stays away even if
  // typhoonNews still has entries.
  if (weatherNotify.length === 0) return null;
  return (
    <View style={styles.block} testID="typhoon-news">
      {typhoonNews.length > 0 ? (
        <View style={styles.header}>
          <VESKText style={styles.heading}>{Strings.TyphoonNews}</VESKText>
          <View style={styles.types} role="tablist">
            {newsTypeList.map((entry) => {
              // One flag sets the accessibility state, the colours and whether a press asks for
              // news, so the three cannot disagree.
              const selected = entry.key === newsType;
              return (
                <Pressable
                  key={entry.key}
                  role="tab"
                  accessibilityLabel={entry.title}
                  aria-selected={selected}
                  onPress={() => !selected && getTyphoonNews(entry.key)}
                  style={[styles.type, selected ? styles.typeOn : styles.typeOff]}
                  testID={`typhoon-type-${entry.key}`}
                >
                  <VESKText style={selected ? styles.typeTextOn : styles.typeTextOff}>{entry.title}</VESKText>
                </Pressable>
              );
            })}
          </View>
        </View>
      ) : null}
      {typhoonNews.map((item) => {
        // A video's thumbnail wins over the cover. An empty text counts as missing here, so `??`
        // moves on to the cover, and with neither the row has no picture.
        const picture = nonEmptyText(item.videoThumb) ?? nonEmptyText(item.cover);
        const title = textOf(item.title) ?? '';
        return (
          <Pressable
            key={String(item.id)}
            role="link"
            accessibilityLabel={title}
            onPress={() => goNewsDetail(item)}
            style={styles.row}
            testID="typhoon-news-row"
          >
            {picture ? <Image source={{ uri: picture }} style={styles.picture} {...hidden} /> : null}
            <VESKText style={styles.title}>{title}</VESKText>
            <View style={styles.footer}>
              <VESKText style={styles.date}>{textOf(item.date) ?? ''}</VESKText>
              <VESKText style={styles.more}>{`[ ${Strings.More} ]`}</VESKText>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 16 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  heading: { fontSize: 18, fontWeight: 'bold', color: '#333' },
  types: { flexDirection: 'row' },
  type: { paddingHorizontal: 10, paddingVertical: 5, borderRadius: 4, marginLeft: 6 },
  typeOn: { backgroundColor: '#0f57a1' },
  typeOff: { backgroundColor: '#eee' },
  typeTextOn: { color: '#fff', fontSize: 13 },
  typeTextOff: { color: '#000', fontSize: 13 },
  row: { paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ddd' },
  picture: { width: PICTURE_WIDTH, height: (PICTURE_WIDTH * 9) / 16, backgroundColor: '#eee' },
  title: { fontSize: 16, fontWeight: 'bold', color: '#333', marginTop: 8 },
  footer: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  date: { fontSize: 13, color: '#666' },
  more: { fontSize: 13, color: '#0f57a1' },
});
