/*
 * Shows the weather page from the report in the redux props and from replies kept in local state.
 * Mounting starts the one-time loads, while each focus starts a request for the weather live whose
 * reply, when a live is running, sets the timer for the next one. Every request takes a named
 * ticket from `requests`, and blur cancels the live's ticket by that name. The content stays empty
 * until both a report and a first live reply are there.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { Viewbox } from '@/components/frame/Viewbox';
import { followFocus, type FocusNavigation } from '@/components/hocs/useFocusState';
import { withLoading, type LoadingProps } from '@/components/hocs/withLoading';
import { withRedux, type ReduxProps } from '@/components/hocs/withRedux';
import { AudioPlayerService } from '@/components/media/AudioPlayerService';
import type { NewsTypeEntry } from '@/components/weather/TyphoonNews';
import { WeatherCom } from '@/components/weather/WeatherCom';
import { signalsOf, specialLiveOf, typhoonNewsOf, weatherView } from '@/components/weather/weatherRecords';
import { EmitCode } from '@/config/EmitCode';
import { Strings } from '@/config/Strings';
import type { ApiResult } from '@/network/ApiResult';
import type { AdvertRecord, NewsRecord, SpecialLiveRecord } from '@/network/records';
import { useRequest } from '@/network/requestLifetime';
import { linking } from '@/platform/linking';
import { AppEventEmitter } from '@/utils/AppEventEmitter';
import { AppKeys } from '@/utils/AppKeys';
import { AppUtils } from '@/utils/AppUtils';
import { isRecord, nonEmptyText, recordList } from '@/utils/guards';
import { NavigationService } from '@/utils/NavigationService';
import { getCurSpecialLive, setCurSpecialLive } from './currentSpecialLive';

export type WeatherScreenProps = ReduxProps & LoadingProps & { navigation?: FocusNavigation };

/**
 * Counted from a reply, not from the request before it, so two polls lie one minute plus the reply
 * time apart.
 */
export const SPECIAL_LIVE_POLL_MS = 60_000;
const BUREAU_SETTING = { Identify: 'common', Ck: 'weatherBureauUrl' } as const;
const SPECIAL_LIVE_BODY = { type: 'app', slug: AppKeys.SpecialLivePositionKey.WEATHER } as const;

/**
 * A function, not a constant, because the titles are read from Strings at the moment of the call.
 */
const newsTypeListOf = (): NewsTypeEntry[] => [
  { key: AppKeys.NewsTypeKey.ALL, title: Strings.TypeAll },
  { key: AppKeys.NewsTypeKey.VIDEO, title: Strings.Video },
  { key: AppKeys.NewsTypeKey.IMAGE, title: Strings.Image },
];

/** Opens an address outside the app when the system takes it. */
export const openLink = (address: string) => void linking.openURL(address);

export const goNewsDetail = (item: NewsRecord) =>
  NavigationService.navigate('NewsDetail', { title: Strings.WeatherNews, id: item.id, item, params: {}, isPush: false, cacheUrl: null });

/** The weather page: the stored report at once, updated when the request answers; the weather live polled while focused. */
function WeatherScreenBody(props: WeatherScreenProps) {
  const { navigation, commonActions, advertisementActions, newsActions } = props;
  const requests = useRequest();
  // The callbacks below read their actions through this ref, renewed on every render. They can
  // then keep one identity and still call the latest props; with the props as dependencies, a new
  // props object would run the mount's loads again and restart the focus effect.
  const actions = useRef({ commonActions, advertisementActions, newsActions, loading: props });
  actions.current = { commonActions, advertisementActions, newsActions, loading: props };

  const [advertisement, setAdvertisement] = useState<AdvertRecord | null>(null);
  const [specialLive, setSpecialLive] = useState<SpecialLiveRecord | null>(null);
  // Set by the child through `onChangeOrientation` and handed back to it as `isFullScreen`, so the
  // frame's header and the child's layout change together.
  const [isHiddenHeader, setIsHiddenHeader] = useState(false);
  const [weatherBureauUrl, setWeatherBureauUrl] = useState('');
  const [typhoonNews, setTyphoonNews] = useState<NewsRecord[]>([]);
  const [newsType, setNewsType] = useState<string>(AppKeys.NewsTypeKey.ALL);
  // Turns true on the first live reply whatever its code and is not reset, so a failed live
  // request does not keep the report off the screen.
  const [hasSpecialLiveReply, setHasSpecialLiveReply] = useState(false);

  // Without a type, as on mount, the selected type stays as it is and the body carries no `Type`.
  // With one, the selection changes at once, before the reply arrives.
  const getTyphoonNews = useCallback(
    (type?: string) => {
      if (type !== undefined) setNewsType(type);
      const ticket = requests.begin('typhoonNews');
      void actions.current.newsActions.getPageNews({
        body: { Slug: AppKeys.PageNewsKey.WEATHER, ...(type !== undefined ? { Type: type } : {}) },
        callback: ticket.guard((result: ApiResult) => {
          // A failed or unusable reply leaves the list already shown in place.
          const list = result.code === 0 ? typhoonNewsOf(result.data) : undefined;
          if (list) setTyphoonNews(list);
        }),
      });
    },
    [requests],
  );

  // A poll's reply after the page lost focus is dropped with its ticket: no event, nothing scheduled.
  const getSpecialLive = useCallback(() => {
    const ticket = requests.begin('specialLive');
    void actions.current.commonActions.getSpecialLive({
      body: { ...SPECIAL_LIVE_BODY },
      callback: ticket.guard((result: ApiResult) => {
        setHasSpecialLiveReply(true);
        if (result.code !== 0) return;
        const data = specialLiveOf(result.data);
        // A missing or stopped live ends the player and locks the orientation, then returns before
        // the timer, so no further poll follows until the next focus.
        if (!data || data.isStop) {
          AppEventEmitter.emit(EmitCode.STOPVIDEO);
          AppEventEmitter.emit(EmitCode.LOCKORIENTATION, 'weather live ended');
          return;
        }
        // Read before the new record overwrites it, since the unlock event belongs to the change
        // from none to running. The first poll finds null and emits; the next, a minute later,
        // finds a record and stays quiet.
        const previous = getCurSpecialLive();
        setCurSpecialLive(data);
        setSpecialLive(data);
        if (!previous) AppEventEmitter.emit(EmitCode.UNLOCKORIENTATION, 'weather live running');
        // Set through the ticket, so that cancelling 'specialLive' on blur ends the waiting poll
        // as well as a pending reply.
        ticket.setTimeout(getSpecialLive, SPECIAL_LIVE_POLL_MS);
      }),
    });
  }, [requests]);

  // The mount's loads, once.
  useEffect(() => {
    // Taken from the ref so that the effect depends on stable values only and does not run again
    // when the props change.
    const { commonActions: common, advertisementActions: adverts, loading } = actions.current;
    loading.onLoadingStart();
    void common.getCommonSetting({
      body: { ...BUREAU_SETTING },
      callback: requests.begin('bureau').guard((result: ApiResult) => {
        // Only a non-empty text is taken; otherwise the address stays the empty string it started
        // with.
        const parameter = result.code === 0 && isRecord(result.data) ? nonEmptyText(result.data.parameter) : undefined;
        if (parameter) setWeatherBureauUrl(parameter);
      }),
    });
    // The result is ignored here: any reply ends the loading state, and the report itself is read
    // from `props.common.weather`.
    void common.getWeather({ callback: requests.begin('weather').guard(() => loading.onLoadingEnd()) });
    void adverts.getAdvertisement({
      body: { slug: AppKeys.AdvertisementKey.WEATHER },
      callback: requests.begin('advert').guard((result: ApiResult) => {
        // Only the first advert is used. An empty list gives undefined, which leaves the state at
        // null.
        const first = result.code === 0 ? recordList<AdvertRecord>(result.data)[0] : undefined;
        if (first) setAdvertisement(first);
      }),
    });
    getTyphoonNews();
  }, [requests, getTyphoonNews]);

  // The poll runs from each focus to the next blur.
  useEffect(() => {
    const onFocus = () => getSpecialLive();
    const onBlur = () => {
      // Cancelled first, so no late reply can store a live again after the next line clears it.
      // That clearing also makes the first running reply after the next focus count as new and
      // unlock the orientation again.
      requests.cancel('specialLive');
      setCurSpecialLive(null);
      AppEventEmitter.emit(EmitCode.STOPVIDEO);
      AppEventEmitter.emit(EmitCode.LOCKORIENTATION, 'weather page left');
      void AudioPlayerService.clearNowPlayingMetadata();
    };
    const unfollow = followFocus(navigation, onFocus, onBlur);
    // Also runs when the page unmounts without a blur or gets another navigation object, so
    // neither the poll nor the stored live outlives this subscription.
    return () => {
      unfollow();
      requests.cancel('specialLive');
      setCurSpecialLive(null);
    };
  }, [navigation, requests, getSpecialLive]);

  const weather = useMemo(() => weatherView(props.common.weather), [props.common.weather]);
  const weatherNotify = useMemo(() => signalsOf(props.common.weatherNotify), [props.common.weatherNotify]);
  // The language is the dependency although the function takes no argument: the titles come from
  // Strings, and without it they would stay in the former language.
  const newsTypeList = useMemo(newsTypeListOf, [props.language.language]);
  const onClickAd = useCallback((advert: AdvertRecord) => void AppUtils.onClickAdvertisement(advert), []);

  return (
    <Viewbox title={Strings.WeatherNews} isHiddenHeader={isHiddenHeader} testID="screen-Weather">
      {weather && hasSpecialLiveReply ? (
        <WeatherCom
          specialLive={specialLive}
          newsTypeList={newsTypeList}
          newsType={newsType}
          getTyphoonNews={getTyphoonNews}
          typhoonNews={typhoonNews}
          weatherNotify={weatherNotify}
          weatherBureauUrl={weatherBureauUrl}
          weather={weather}
          advertisement={advertisement}
          onClickAd={onClickAd}
          isFullScreen={isHiddenHeader}
          onChangeOrientation={setIsHiddenHeader}
          openLink={openLink}
          goNewsDetail={goNewsDetail}
        />
      ) : null}
    </Viewbox>
  );
}

/**
 * The redux wrapper is outermost, so its props pass through the loading wrapper on their way to
 * the page.
 */
export const WeatherScreen = withRedux(withLoading(WeatherScreenBody));

export default WeatherScreen;
