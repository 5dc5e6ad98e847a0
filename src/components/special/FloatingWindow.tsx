import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type AppStateStatus } from 'react-native';

import { EmitCode } from '@/config/AppConfig';
import type { SpecialLiveRecord } from '@/network/records';
import { appState } from '@/platform/appState';
import { wifi } from '@/platform/wifi';
import { AppEventEmitter } from '@/utils/AppEventEmitter';
import { AppUtils } from '@/utils/AppUtils';
import { withRedux, type ReduxProps } from '../hocs/withRedux';
import { alertNotAllowUseData } from '../player/dataAlert';
import { BadWeatherBanner } from './BadWeatherBanner';
import {
  ALL_PAUSED,
  flagOf,
  isDataGateOpen,
  withStreamStopped,
  withWindowPaused,
  type PausedFlags,
} from './floatingWindowState';
import { NewsPopUpVideo, type HandOffRecord } from './NewsPopUpVideo';
import { SpecialLiveWindow } from './SpecialLiveWindow';

export type FloatingWindowProps = {
  /** The video news item that the pop-up carries; none on pages without video news. */
  curVideo?: HandOffRecord | null;
};

type BodyProps = FloatingWindowProps & Pick<ReduxProps, 'common'>;

const liveFeed = (entry: SpecialLiveRecord): SpecialLiveRecord =>
  AppUtils.isEmptyStr(entry.feed) ? entry : { ...entry, feed: AppUtils.handleVideoUrl(String(entry.feed), true) };

/** The overlay at the bottom-right of a page: the news pop-up, the special live windows and the weather warnings. */
function FloatingWindowBody({ curVideo, common }: BodyProps) {
  const specialLive = common?.specialLive;
  const lives = Array.isArray(specialLive) ? (specialLive as (SpecialLiveRecord | null)[]) : [];

  const [flags, setFlagsState] = useState<PausedFlags>({ first: false, others: false });
  const [isUseWifi, setIsUseWifi] = useState<boolean | undefined>(undefined);
  const [isAlertNotAllowUseData, setAlertShownState] = useState(false);
  const [appStatus, setAppStatus] = useState<AppStateStatus>(() => appState.current());

  // What handlers and the alert read between renders.
  const live = useRef({ isUseWifi: undefined as boolean | undefined, alertShown: false, silenced: false, count: lives.length }).current;
  live.count = lives.length;

  const setAlertShown = (shown: boolean) => {
    live.alertShown = shown;
    setAlertShownState(shown);
  };
  const gateOpen = () =>
    isDataGateOpen({ isUseWifi: live.isUseWifi, isAlertNotAllowUseData: live.alertShown, allowUseData: AppUtils.isAllowUseDataPlayVideo() });

  const alertUsingData = () => {
    if (live.silenced) return;
    setFlagsState(ALL_PAUSED);
    alertNotAllowUseData();
    setAlertShown(true);
  };
  const alertRef = useRef(alertUsingData);
  alertRef.current = alertUsingData;

  const changeVideoIsPause = (index: number, paused: boolean) => {
    if (!gateOpen()) {
      alertUsingData();
      return;
    }
    setFlagsState(withWindowPaused(index, paused));
  };

  useEffect(() => {
    const stop = AppEventEmitter.addListener(EmitCode.STOPSPECIALLIVE, () => {
      live.silenced = true;
      setFlagsState(ALL_PAUSED);
    });
    const offWifi = wifi.addListener((value) => {
      live.isUseWifi = value;
      setIsUseWifi(value);
    });
    const offApp = appState.addListener(setAppStatus);
    return () => {
      stop.remove();
      offWifi();
      offApp.remove();
    };
  }, [live]);

  // A change of network or app state (never the mount) warns once about mobile data.
  const mounted = useRef(false);
  useEffect(() => {
    if (!mounted.current) {
      mounted.current = true;
      return;
    }
    if (appStatus === 'active' && live.count > 0 && !gateOpen()) alertRef.current();
    // Only these two states raise the alert.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isUseWifi, appStatus]);

  return (
    <View pointerEvents="box-none" style={styles.overlay} testID="floating-window">
      {curVideo ? <NewsPopUpVideo item={curVideo} /> : null}
      {lives.map((entry, index) => (
        <SpecialLiveWindow
          key={`special-live${index}`}
          specialLive={entry ? liveFeed(entry) : entry}
          index={index}
          isPaused={flagOf(flags, index)}
          isUseWifi={isUseWifi}
          isAlertNotAllowUseData={isAlertNotAllowUseData}
          stopLive={() => setFlagsState((current) => withStreamStopped(current, index))}
          changeVideoIsPause={changeVideoIsPause}
          alertUsingData={alertUsingData}
          setIsAlertNotAllowUseData={setAlertShown}
        />
      ))}
      <BadWeatherBanner badWeathers={common?.weatherNotify} />
    </View>
  );
}

export const FloatingWindow = withRedux(FloatingWindowBody);
export default FloatingWindow;

const styles = StyleSheet.create({
  overlay: { position: 'absolute', right: 0, bottom: 0, alignItems: 'flex-end' },
});
