import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { AppConfig } from '@/config/AppConfig';
import { Images } from '@/images';
import type { TopNotice } from '@/network/actions/commonActions';
import type { RootState } from '@/network/store/store';
import { AppStyles } from '@/theme/AppStyles';
import { withTheme, type ThemeValue } from '@/theme/ThemeProvider';
import { Marquee } from './marquee/Marquee';
import { VESKText } from './VESKText';


export type MarqueeLabelProps = {
  onClick?: (notice: TopNotice) => void;
  theme: ThemeValue;
};

const MS_PER_CHARACTER = 400;
const SPACER = 30;

const hasTitle = (notice: TopNotice | null | undefined): notice is TopNotice & { title: string } =>
  typeof notice?.title === 'string' && notice.title !== '';

/** The ticker of top notices; it reads the store when its screen renders and does not follow it. */
function MarqueeLabelBody({ onClick, theme }: MarqueeLabelProps) {
  const store = useStore<RootState>();
  const notices: unknown = store.getState().common.topNotification;
  if (!Array.isArray(notices) || notices.length === 0) return null;

  const shown = (notices as (TopNotice | null)[]).filter(hasTitle);
  const totalLength = shown.reduce((sum, notice) => sum + [...notice.title].length, 0);
  const time = AppConfig.time();

  return (
    <View style={styles.row} testID="marquee-label">
      <View style={styles.badge}>
        <Image source={Images.icons.horn} style={styles.horn} accessibilityElementsHidden importantForAccessibility="no" aria-hidden />
      </View>
      <Marquee duration={MS_PER_CHARACTER * totalLength} repeatSpacer={SPACER} style={styles.ticker} testID="marquee">
        {shown.map((notice, position) => (
          <View key={`${time}marqueelab${position}`} style={styles.entry}>
            <VESKText
              style={theme.fontStyle.textFont}
              accessibilityRole="button"
              accessibilityLabel={notice.title}
              onPress={() => onClick?.(notice)}
            >
              {notice.title}
            </VESKText>
            <View style={styles.blank} />
          </View>
        ))}
      </Marquee>
    </View>
  );
}

export const MarqueeLabel = withTheme(MarqueeLabelBody);

const styles = StyleSheet.create({
  row: {
    ...AppStyles.defaultGrayColor,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 5,
  },
  badge: { backgroundColor: '#fff', padding: 2, borderRadius: 50, marginLeft: 8, marginRight: 5 },
  horn: { width: 18, height: 18 },
  ticker: { flex: 1, height: 20 },
  entry: { flexDirection: 'row', alignItems: 'center' },
  blank: { width: SPACER },
});

export default MarqueeLabel;
