import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { VESKText } from '@/components/widgets/VESKText';
import { Dimension } from '@/config/AppConfig';
import type { LiveChannelRecord } from '@/network/records';
import { AppStyles } from '@/theme/AppStyles';
import { AppUtils } from '@/utils/AppUtils';

export type ChannelListProps = {
  channel?: LiveChannelRecord[];
  selectedChannel?: number;
  setSelectedChannel?: (index: number) => void;
  renderRadioContent?: () => React.ReactNode;
};

const BLUE = AppStyles.defaultColor.blue;
const GRAY = AppStyles.defaultGrayColor.backgroundColor;

/** The channel bar above the video: one or two channels share the width, more scroll. */
export function ChannelList({ channel = [], selectedChannel, setSelectedChannel, renderRadioContent }: ChannelListProps) {
  const shared = channel.length <= 2 && channel.length > 0 ? Dimension.ScreenWidth() / channel.length : undefined;
  return (
    <View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} scrollEnabled={shared === undefined} style={styles.bar} role="radiogroup" testID="channel-bar">
        {channel.map((item, index) => {
          const selected = index === selectedChannel;
          const logo = item.logo;
          return (
            <Pressable
              key={`channel${index}`}
              testID={`channel${index}`}
              role="radio"
              accessibilityLabel={item.channelTitleTrans}
              aria-checked={selected}
              onPress={() => {
                if (!selected) setSelectedChannel?.(index);
              }}
              style={[styles.cell, selected ? styles.selected : styles.unselected, shared !== undefined ? { width: shared } : styles.contentWidth]}
            >
              {!AppUtils.isEmptyStr(logo) ? (
                <Image source={{ uri: AppUtils.handleCdnImageUrl(logo, 'w250') }} style={styles.logo} resizeMode="contain" />
              ) : (
                <VESKText style={[AppStyles.textStyle.textFont, { color: selected ? '#fff' : '#000' }]}>{item.channelTitleTrans}</VESKText>
              )}
            </Pressable>
          );
        })}
      </ScrollView>
      {renderRadioContent?.()}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 40, backgroundColor: '#fff', flexGrow: 0 },
  cell: { height: 40, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  selected: { backgroundColor: BLUE, borderColor: BLUE },
  unselected: { backgroundColor: '#fff', borderColor: GRAY },
  contentWidth: { paddingHorizontal: 15 },
  logo: { width: 80, height: 30 },
});
