import React, { useEffect, useRef } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { AudioPlayerService } from '@/components/media/AudioPlayerService';
import { MediaControlService } from '@/components/media/MediaControlService';
import { IconBtn } from '@/components/widgets/IconBtn';
import { VESKText } from '@/components/widgets/VESKText';
import { EmitCode } from '@/config/AppConfig';
import { Strings } from '@/config/Strings';
import { Images, type ImageSource } from '@/images';
import { liveActions } from '@/network/actions/liveActions';
import type { LiveChannelRecord } from '@/network/records';
import type { AppDispatch, RootState } from '@/network/store/store';
import { appState } from '@/platform/appState';
import { audioPlayer, type AudioPlayerState } from '@/platform/audioPlayer';
import { backKey } from '@/platform/backKey';
import { isIOS } from '@/platform/os';
import { AppStyles } from '@/theme/AppStyles';
import { useTheme } from '@/theme/ThemeProvider';
import { AppEventEmitter } from '@/utils/AppEventEmitter';
import { AppUtils } from '@/utils/AppUtils';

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

const PLAY_STATES: readonly string[] = ['none', 'stopped', 'paused', 'ready', 'error'];

/** The big button's picture and label for a track-player state. */
export function bigButtonFor(state: AudioPlayerState | string): { icon: ImageSource; label: string } {
  if (state === 'playing') return { icon: Images.live.popup_pause, label: Strings.Pause };
  if (PLAY_STATES.includes(state)) return { icon: Images.live.popup_play, label: Strings.Play };
  return { icon: Images.live.popup_loading, label: Strings.Loading };
}

/** Plays a live channel through the background track player; the same channel resumes. */
export function startRadioChannel(channel: LiveChannelRecord | null | undefined): void {
  if (!channel) return;
  AppUtils.setCurrentPlayingType('liveradio');
  void AudioPlayerService.addAndStartPlayNewTrack({
    url: channel.url,
    id: channel.id,
    title: channel.channelTitleTrans,
    subTitle: channel.title,
    date: channel.date,
    img: channel.channelBackground,
  });
}

const selectLive = (state: RootState) => state.live;

/** The live-radio pop-up of the page frame; it also follows the track player's states while mounted. */
export function RadioContainer({ modalVisible, setModalVisible }: RadioContainerProps) {
  const live = useSelector(selectLive);
  const dispatch = useDispatch<AppDispatch>();
  const { fontStyle } = useTheme();
  const chosen = live.playingRadioLive;
  const chosenRef = useRef(chosen);
  chosenRef.current = chosen;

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
    if (!modalVisible) return;
    const subscription = backKey.addListener(() => {
      setModalVisible(!modalVisible);
      return true;
    });
    return () => subscription.remove();
  }, [modalVisible, setModalVisible]);

  if (!live.radioList || !modalVisible) return null;

  const status = live.radioLiveStatus;
  const big = bigButtonFor(status);
  const pressBig = () => {
    if (status === 'playing') void AudioPlayerService.playerPause();
    else startRadioChannel(chosenRef.current);
  };
  const pressChannel = (channel: LiveChannelRecord) => {
    dispatch(liveActions.setPlayingRadioLive(channel));
    chosenRef.current = channel;
    startRadioChannel(channel);
  };

  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={() => setModalVisible(!modalVisible)}
      supportedOrientations={['portrait', 'landscape']}
    >
      <View style={styles.layer}>
        <View style={styles.sheet} testID="radio-popup">
          <View style={styles.closeRow}>
            <IconBtn
              icon={Images.live.popup_close}
              imageStyle={styles.close}
              accessibilityLabel={Strings.Close}
              onPress={() => setModalVisible(false)}
            />
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={big.label}
            accessibilityLiveRegion="assertive"
            onPress={pressBig}
            testID="radio-big-button"
          >
            <Image source={big.icon} style={styles.big} aria-hidden testID="radio-big-button-icon" />
          </Pressable>
          <VESKText style={[fontStyle.titleFont, styles.title]}>{Strings.LiveRadio}</VESKText>
          <ScrollView contentContainerStyle={styles.channels}>
            {live.radioList.map((channel, index) => {
              const selected = chosen !== null && chosen !== undefined && channel.channelId === chosen.channelId;
              return (
                <Pressable
                  key={`radio-channel-${String(channel.channelId ?? index)}`}
                  accessibilityRole="button"
                  accessibilityState={{ selected }}
                  aria-selected={selected}
                  onPress={() => pressChannel(channel)}
                  style={[styles.channel, { backgroundColor: selected ? AppStyles.defaultColor.blue : OTHER_CHANNEL }]}
                >
                  <VESKText style={[fontStyle.textFont, styles.channelText]}>{channel.channelTitleTrans ?? ''}</VESKText>
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

const OTHER_CHANNEL = '#458AE1';

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  sheet: {
    width: '84%',
    maxHeight: '80%',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: 12,
    paddingBottom: 20,
  },
  closeRow: { alignSelf: 'stretch', alignItems: 'flex-end', padding: 8 },
  close: { width: 20, height: 20 },
  big: { width: 90, height: 90 },
  title: { fontWeight: 'bold', marginVertical: 12, color: '#333' },
  channels: { alignItems: 'stretch', paddingHorizontal: 24 },
  channel: { borderRadius: 20, paddingVertical: 10, paddingHorizontal: 24, marginVertical: 6, minWidth: 200, alignItems: 'center' },
  channelText: { color: '#fff' },
});

export default RadioContainer;
