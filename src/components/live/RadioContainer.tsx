import React, { useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { AudioPlayerService } from '@/components/media/AudioPlayerService';
import { MediaControlService } from '@/components/media/MediaControlService';
import { EmitCode } from '@/config/AppConfig';
import { liveActions } from '@/network/actions/liveActions';
import type { LiveChannelRecord } from '@/network/records';
import type { AppDispatch, RootState } from '@/network/store/store';
import { appState } from '@/platform/appState';
import { audioPlayer } from '@/platform/audioPlayer';
import { backKey } from '@/platform/backKey';
import { isIOS } from '@/platform/os';
import { AppEventEmitter } from '@/utils/AppEventEmitter';
import { loadOnce } from '@/utils/LoadOnce';
import { Logger } from '@/utils/Logger';
import type { RadioPopupProps } from './RadioPopup';

export type RadioContainerProps = {
  modalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
};

/** A radio paused this long in the background loses its notification controls. */
export const BACKGROUND_PAUSE_MS = 600000;

/** Every other medium stops, in this order, when the radio starts playing. */
export const RADIO_PLAYING_EVENTS = [
  EmitCode.STOPVIDEONEWS,
  EmitCode.STOPSPECIALLIVE,
  EmitCode.STOPVIDEO,
  EmitCode.STOPAUDIO,
  EmitCode.PLAYRADIOLIVE,
] as const;

const selectLive = (state: RootState) => state.live;

type PopupComponent = React.ComponentType<RadioPopupProps>;
// The pop-up's own view is fetched at its first opening.
const popupModule = loadOnce<PopupComponent>(() => import('./RadioPopup').then((module) => module.RadioPopup));

/** The live-radio pop-up of the page frame; it also follows the track player's states while mounted. */
export function RadioContainer({ modalVisible, setModalVisible }: RadioContainerProps) {
  const live = useSelector(selectLive);
  const dispatch = useDispatch<AppDispatch>();
  const chosen = live.playingRadioLive;
  const chosenRef = useRef(chosen);
  chosenRef.current = chosen;
  const [Popup, setPopup] = useState<PopupComponent | undefined>(() => popupModule.loaded());

  // Playback states and the pause timer of a radio left paused in the background.
  useEffect(() => {
    let pauseTimer: ReturnType<typeof setTimeout> | undefined;
    const cancelPauseTimer = () => {
      if (pauseTimer !== undefined) clearTimeout(pauseTimer);
      pauseTimer = undefined;
    };
    const stateSubscription = audioPlayer.addEventListener('state', (state) => {
      if (appState.current() === 'background') {
        if (state === 'paused') {
          cancelPauseTimer();
          pauseTimer = setTimeout(() => {
            pauseTimer = undefined;
            AudioPlayerService.setDisabledOptions();
          }, BACKGROUND_PAUSE_MS);
        } else if (state === 'playing' || state === 'buffering') {
          cancelPauseTimer();
        }
      }
      dispatch(liveActions.setRadioLiveStatus(state));
      if (state === 'playing') {
        RADIO_PLAYING_EVENTS.forEach((code) => AppEventEmitter.emit(code));
        MediaControlService.resetNowPlayingInAndroid();
        if (isIOS()) {
          const channel = chosenRef.current;
          void AudioPlayerService.updateNowPlayingMetadata({ title: channel?.channelTitleTrans, subTitle: channel?.title });
        }
      } else if (state === 'paused') {
        AppEventEmitter.emit(EmitCode.STOPRADIOLIVE);
      }
    });
    const appStateSubscription = appState.addListener((next) => {
      if (next === 'active') cancelPauseTimer();
    });
    return () => {
      cancelPauseTimer();
      stateSubscription.remove();
      appStateSubscription.remove();
    };
  }, [dispatch]);

  // Each opening reads the channel list again; the first render is no opening.
  const rendered = useRef(false);
  useEffect(() => {
    if (!rendered.current) {
      rendered.current = true;
      return;
    }
    if (!modalVisible) return;
    void dispatch(
      liveActions.getLiveList({
        body: { type: 'radio' },
        callback: (result) => {
          const items = (result.data as { items?: unknown } | undefined)?.items;
          if (result.code !== 0 || !Array.isArray(items) || items.length === 0) return;
          const channels = items as LiveChannelRecord[];
          const held = chosenRef.current;
          if (!held) {
            dispatch(liveActions.setPlayingRadioLive(channels[0]));
            return;
          }
          const fresh = channels.find((channel) => channel.channelId === held.channelId);
          if (fresh) dispatch(liveActions.setPlayingRadioLive(fresh));
        },
      }),
    );
  }, [modalVisible, dispatch]);

  useEffect(() => {
    if (!modalVisible || Popup) return;
    let mounted = true;
    popupModule.get().then(
      (component) => mounted && setPopup(() => component),
      (error: unknown) => Logger.warn('radio pop-up load', error),
    );
    return () => {
      mounted = false;
    };
  }, [modalVisible, Popup]);

  useEffect(() => {
    if (!modalVisible) return;
    const subscription = backKey.addListener(() => {
      setModalVisible(!modalVisible);
      return true;
    });
    return () => subscription.remove();
  }, [modalVisible, setModalVisible]);

  if (!live.radioList || !modalVisible) return null;

  return Popup ? <Popup setModalVisible={setModalVisible} /> : null;
}

export default RadioContainer;
