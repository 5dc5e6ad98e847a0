/*
 * Draws one row of the forecast from a day record that weatherRecords has already cleaned. Its
 * readings arrive as text or undefined, and humidityOf and temperatureOf turn them into a range or
 * a single value, so the row does no parsing of its own.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { VESKText } from '@/components/widgets/VESKText';
import { Strings } from '@/config/Strings';
import { useOptionalTheme } from '@/theme/ThemeProvider';
import { humidityOf, temperatureOf, type ForecastDay } from './weatherRecords';

/**
 * Spread onto the picture so that screen readers pass over it: the first property works on iOS,
 * the second on Android.
 */
const hidden = { accessibilityElementsHidden: true, importantForAccessibility: 'no' } as const;

/** One day of the forecast: its picture, date, humidity, temperature and outlook. */
export function FurtherItem({ item }: { item: ForecastDay }) {
  // The theme may be absent; the `theme?.` reads then yield undefined and the row keeps its own
  // sheet's styles.
  const theme = useOptionalTheme();
  return (
    <View style={styles.row} testID="weather-forecast-day">
      {item.cover ? <Image source={{ uri: item.cover }} style={styles.picture} resizeMode="contain" {...hidden} /> : null}
      <View style={styles.flex}>
        <VESKText style={[styles.date, theme?.fontStyle.subTitleFont]}>{item.date ?? ''}</VESKText>
        <VESKText style={[styles.text, theme?.fontStyle.contentFont]}>
          {`${Strings.Humidity}：${humidityOf(item)}%   ${Strings.Temperature}：${temperatureOf(item)}℃`}
        </VESKText>
        {item.description ? <VESKText style={[styles.text, theme?.fontStyle.contentFont]}>{item.description}</VESKText> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ddd' },
  picture: { width: 50, height: 50, marginRight: 12 },
  flex: { flex: 1 },
  date: { color: '#0f57a1', fontWeight: 'bold' },
  text: { color: '#333', marginTop: 4 },
});
