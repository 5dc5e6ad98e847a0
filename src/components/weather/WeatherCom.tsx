/*
 * Lays out the weather page as one scroll view around a video player, with the whole report passed
 * as the player's children. Data arrives through props already shaped by weatherRecords, and taps,
 * links and orientation changes go back to the owner through callbacks, so the page keeps no
 * state. The warning signals steer several parts at once: their own boxes, the link to the bureau
 * and the typhoon news. Going full screen is a round trip: the player reports it, the owner
 * changes isFullScreen, and the page then drops its content.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { FullScreenVideoPlayer } from '@/components/player/LazyFullScreenVideoPlayer';
import { Advertisement } from '@/components/widgets/Advertisement';
import { VESKText } from '@/components/widgets/VESKText';
import { Dimension } from '@/config/AppConfig';
import { Strings } from '@/config/Strings';
import { InfoImages } from '@/images/info';
import type { AdvertRecord, NewsRecord, SpecialLiveRecord } from '@/network/records';
import { AppStyles } from '@/theme/AppStyles';
import { useOptionalTheme } from '@/theme/ThemeProvider';
import { AppKeys } from '@/utils/AppKeys';
import { FurtherItem } from './FurtherItem';
import { TyphoonNews, type NewsTypeEntry } from './TyphoonNews';
import type { WeatherSignal, WeatherView } from './weatherRecords';

export type WeatherComProps = {
  /**
   * With null the player is still mounted, but gets an empty address and title.
   */
  specialLive: SpecialLiveRecord | null;
  newsTypeList: NewsTypeEntry[];
  newsType: string;
  /**
   * Handed on unchanged to TyphoonNews, which calls it with the key of the newly chosen type.
   */
  getTyphoonNews: (type?: string) => void;
  typhoonNews: NewsRecord[];
  /**
   * An empty list removes the signal boxes, the bureau link and the typhoon block together.
   */
  weatherNotify: WeatherSignal[];
  /**
   * An empty text means there is no address, and the link is left out even while signals are in
   * force.
   */
  weatherBureauUrl: string;
  /**
   * Must be a view, not undefined: weatherView returns undefined when there is no report, so the
   * owner has to settle that case before rendering this page. Within the view, `further` is always
   * a list, while the other fields may be missing.
   */
  weather: WeatherView;
  /**
   * Null is fine: Advertisement then draws nothing inside its box.
   */
  advertisement: AdvertRecord | null;
  onClickAd: (advert: AdvertRecord) => void;
  /**
   * Kept by the owner. While true, the player has no children, so the report is unmounted and
   * built afresh on return.
   */
  isFullScreen: boolean;
  /**
   * Passed straight to the player. The page does not change layout by itself; that waits for the
   * owner to send a new isFullScreen.
   */
  onChangeOrientation: (fullScreen: boolean) => void;
  openLink: (address: string) => void;
  goNewsDetail: (item: NewsRecord) => void;
};

/**
 * Both sizes are read once at module load, so a later rotation does not change what the player is
 * given. The width also serves as the least height of the content below.
 */
const SCREEN_WIDTH = Dimension.ScreenWidth();
const SCREEN_HEIGHT = Dimension.ScreenHeight();
/**
 * For pictures that sit beside text carrying the meaning, so screen readers go straight to the
 * text.
 */
const hidden = { accessibilityElementsHidden: true, importantForAccessibility: 'no' } as const;
// The bureau's link blue, a shade darker than the brand's "#0384fb" so that it reads at 4.5:1 on white.
const LINK_BLUE = '#0272d9';

/** The weather page: the weather live while one runs, the signals, the weather now, typhoon news and the days ahead. */
export function WeatherCom(props: WeatherComProps) {
  // The props used in the page's own conditions and texts are unpacked; those merely handed on are
  // read from `props` where they are needed.
  const { specialLive, weather, weatherNotify, weatherBureauUrl, advertisement, isFullScreen } = props;
  // May be undefined without a theme; textFont is then undefined too, which React Native ignores
  // in a style array.
  const theme = useOptionalTheme();
  const textFont = theme?.fontStyle.textFont;

  // Missing readings are treated in two ways below: the current temperature and humidity keep
  // their place and show just the unit, while the lowest and highest disappear with their icons.
  // Those two are tested against undefined, and since readings are text, a "0" is still shown.
  // Signals are keyed by position because they carry no id; forecast days add the position to the
  // date, so two entries with the same date keep distinct keys.
  return (
    <ScrollView style={styles.page} testID="weather-page">
      <FullScreenVideoPlayer
        videoKey={AppKeys.VideoComKey.weatherLiveVideo}
        isLive
        isPaused
        videoUrl={specialLive?.feed ?? ''}
        videoTitle={specialLive?.title ?? ''}
        screenWidth={SCREEN_WIDTH}
        screenHeight={SCREEN_HEIGHT}
        onChangeOrientation={props.onChangeOrientation}
      >
        {isFullScreen ? null : (
          <View style={styles.content}>
            {weatherNotify.map((signal, index) => (
              <View key={index} style={styles.signal} testID="weather-signal">
                {signal.cover ? <Image source={{ uri: signal.cover }} style={styles.signalPicture} resizeMode="contain" {...hidden} /> : null}
                <VESKText style={styles.signalText}>{signal.content ?? ''}</VESKText>
              </View>
            ))}
            <View style={styles.now}>
              {weather.cover ? <Image source={{ uri: weather.cover }} style={styles.nowPicture} resizeMode="contain" {...hidden} /> : null}
              <VESKText style={[styles.nowTitle, textFont]}>{weather.title ?? ''}</VESKText>
            </View>
            <View style={styles.readings}>
              <VESKText style={styles.temperature} testID="weather-temperature">{`${weather.t ?? ''}℃`}</VESKText>
              <View style={styles.bounds}>
                {weather.minT !== undefined ? (
                  <View style={styles.bound}>
                    <Image source={InfoImages.icons.lowest} style={styles.boundIcon} {...hidden} />
                    <VESKText style={styles.boundText}>{`${weather.minT}℃`}</VESKText>
                  </View>
                ) : null}
                {weather.maxT !== undefined ? (
                  <View style={styles.bound}>
                    <Image source={InfoImages.icons.highest} style={styles.boundIcon} {...hidden} />
                    <VESKText style={styles.boundText}>{`${weather.maxT}℃`}</VESKText>
                  </View>
                ) : null}
              </View>
            </View>
            <VESKText style={[styles.humidity, textFont]}>{`${Strings.Humidity}：${weather.h ?? ''} %`}</VESKText>
            <VESKText style={styles.heading}>{Strings.NowWeather}</VESKText>
            {weather.description ? <VESKText style={[styles.description, textFont]}>{weather.description}</VESKText> : null}
            {weatherNotify.length > 0 && weatherBureauUrl !== '' ? (
              <Pressable role="link" accessibilityLabel={Strings.BureauMeteorologyGeophysics} onPress={() => props.openLink(weatherBureauUrl)} testID="weather-bureau-link">
                <VESKText style={styles.bureau}>
                  <VESKText style={styles.bureauName}>{Strings.BureauMeteorologyGeophysics}</VESKText>
                  {' >'}
                </VESKText>
              </Pressable>
            ) : null}
            <TyphoonNews
              newsType={props.newsType}
              newsTypeList={props.newsTypeList}
              getTyphoonNews={props.getTyphoonNews}
              weatherNotify={weatherNotify}
              typhoonNews={props.typhoonNews}
              goNewsDetail={props.goNewsDetail}
            />
            <VESKText style={styles.heading}>{Strings.RecentWeatherForecast}</VESKText>
            <View style={styles.rule} />
            {weather.further.map((day, index) => (
              <FurtherItem key={`${day.date ?? ''}-${index}`} item={day} />
            ))}
            <View style={styles.advert}>
              <Advertisement advertisement={advertisement} onClickAd={props.onClickAd} />
            </View>
            {weather.updateAt ? <VESKText style={styles.updateAt}>{`${Strings.UpdateTime}:${weather.updateAt}`}</VESKText> : null}
          </View>
        )}
      </FullScreenVideoPlayer>
    </ScrollView>
  );
}

/**
 * The content's horizontal padding of 20 is tied to the 40 that TyphoonNews and Advertisement
 * subtract from the screen width; change one and the pictures no longer fit the column.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { minHeight: SCREEN_WIDTH, paddingHorizontal: 20, paddingBottom: 24 },
  signal: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fef1f1',
    borderWidth: 1,
    borderColor: '#f2cbcb',
    borderRadius: 4,
    padding: 10,
    marginTop: 12,
  },
  signalPicture: { width: 60, height: 60, marginRight: 10 },
  signalText: { flex: 1, fontSize: 18, fontWeight: 'bold', color: '#333' },
  now: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  nowPicture: { width: 80, height: 80, marginRight: 12 },
  nowTitle: { flex: 1, color: '#333' },
  readings: { flexDirection: 'row', alignItems: 'center' },
  temperature: { fontSize: 80, color: AppStyles.defaultColor.green },
  bounds: { marginLeft: 16 },
  bound: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  boundIcon: { width: 16, height: 16, marginRight: 4 },
  boundText: { fontSize: 16, color: '#333' },
  humidity: { fontWeight: 'bold', color: '#333' },
  heading: { fontSize: 18, fontWeight: 'bold', color: '#333', marginTop: 20, marginBottom: 6 },
  description: { color: '#333' },
  bureau: { marginTop: 12, color: LINK_BLUE },
  bureauName: { color: LINK_BLUE, textDecorationLine: 'underline' },
  rule: { height: 1, backgroundColor: '#ddd' },
  advert: { marginTop: 16, alignItems: 'center' },
  updateAt: { marginTop: 12, color: AppStyles.defaultColor.red },
});
