/*
 * Draws the weather warnings it is given as tappable rows over a picture, with a close button in
 * the corner. The list comes in untyped, so it is checked in steps: the list first, then each
 * entry, then each text just before it is drawn. The only state is a local flag that the close
 * button clears; new warnings do not set it again, so a closed banner returns only with a new
 * mount.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Dimension } from '@/config/AppConfig';
import { Strings } from '@/config/Strings';
import { InfoImages } from '@/images/info';
import { LiveImages } from '@/images/live';
import { withTheme, type ThemeValue } from '@/theme/ThemeProvider';
import { AppUtils } from '@/utils/AppUtils';
import { NavigationService } from '@/utils/NavigationService';
import { IconBtn } from '../widgets/IconBtn';
import { VESKText } from '../widgets/VESKText';

export type BadWeather = { cover?: string; title?: string; content?: string };

export type BadWeatherBannerProps = { badWeathers?: unknown; theme: ThemeValue };

/**
 * BadWeather's field types are only claimed by the row filter, which looks no further than "is an
 * object". The typeof test here is what keeps a number or an object out of the picture address and
 * the texts.
 */
const present = (text: unknown): text is string => !AppUtils.isEmptyStr(text) && typeof text === 'string';

const onClickBadWeather = () => NavigationService.navigate('Weather');

/** The current weather warnings at the foot of the floating window; a tap opens the weather page. */
function BadWeatherBannerBody({ badWeathers, theme }: BadWeatherBannerProps) {
  const [shown, setShown] = useState(true);
  // The state hook stands above this return because React needs the same hooks on every render,
  // whether or not there are warnings.
  if (!shown || !Array.isArray(badWeathers) || badWeathers.length === 0) return null;
  // The null test is needed because typeof null is also "object". The separator below counts these
  // filtered rows, so with three of them the rows at 0 and 1 get a line and the last does not.
  const rows = badWeathers.filter((row): row is BadWeather => typeof row === 'object' && row !== null);
  return (
    <View style={styles.box} testID="bad-weather-banner">
      {/* Sized to the box: left to its own size the picture hangs below the banner. */}
      <Image source={InfoImages.bg.weather_bg} resizeMode="cover" style={styles.picture} aria-hidden />
      {rows.map((row, index) => (
        <Pressable
          key={index}
          onPress={onClickBadWeather}
          accessibilityRole="button"
          style={[styles.row, index < rows.length - 1 && styles.separated]}
        >
          {present(row.cover) ? (
            <View style={styles.coverBacking}>
              <Image source={{ uri: row.cover }} resizeMode="contain" style={styles.cover} aria-hidden />
            </View>
          ) : null}
          <View style={styles.texts}>
            {present(row.title) ? <VESKText style={[theme.fontStyle.textFont, styles.title]}>{row.title}</VESKText> : null}
            {present(row.content) ? (
              <VESKText style={[theme.fontStyle.textFont, styles.content]} numberOfLines={2}>
                {row.content}
              </VESKText>
            ) : null}
          </View>
        </Pressable>
      ))}
      <IconBtn
        icon={LiveImages.icons.del2}
        accessibilityLabel={Strings.Close}
        onPress={() => setShown(false)}
        style={styles.close}
        imageStyle={styles.closeIcon}
      />
    </View>
  );
}

export const BadWeatherBanner = withTheme(BadWeatherBannerBody);

/**
 * The screen width is read once, when the module loads. The close button's 14 wide icon and 4 of
 * padding on each side come to 22, which fits in the box's right padding of 30, clear of the
 * texts.
 */
const styles = StyleSheet.create({
  box: { width: Dimension.ScreenWidth(), paddingVertical: 6, paddingLeft: 10, paddingRight: 30 },
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  separated: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ccc' },
  coverBacking: { backgroundColor: 'rgba(255,255,255,0.85)', borderRadius: 4, marginRight: 10 },
  cover: { width: 50, height: 50 },
  texts: { flex: 1 },
  // Dark on the light weather picture.
  title: { fontWeight: 'bold', color: '#000' },
  content: { color: '#333' },
  close: { position: 'absolute', top: 0, right: 0, padding: 4, backgroundColor: '#fff' },
  closeIcon: { width: 14, height: 14 },
});

export default BadWeatherBanner;
