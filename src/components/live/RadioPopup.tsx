import React, { useRef } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { AudioPlayerService } from '@/components/media/AudioPlayerService';
import { IconBtn } from '@/components/widgets/IconBtn';
import { VESKText } from '@/components/widgets/VESKText';
import { Strings } from '@/config/Strings';
import { type ImageSource } from '@/images';
import { LiveImages } from '@/images/live';
import { liveActions } from '@/network/actions/liveActions';
import type { LiveChannelRecord } from '@/network/records';
import type { AppDispatch, RootState } from '@/network/store/store';
import type { AudioPlayerState } from '@/platform/audioPlayer';
import { AppStyles } from '@/theme/AppStyles';
import { useTheme } from '@/theme/ThemeProvider';
import { AppUtils } from '@/utils/AppUtils';

export type RadioPopupProps = { setModalVisible: (visible: boolean) => void };

const PLAY_STATES: readonly string[] = ['none', 'stopped', 'paused', 'ready', 'error'];

/** The big button's picture and label for a track-player state. */
export function bigButtonFor(state: AudioPlayerState | string): { icon: ImageSource; label: string } {
  if (state === 'playing') return { icon: LiveImages.live.popup_pause, label: Strings.Pause };
  if (PLAY_STATES.includes(state)) return { icon: LiveImages.live.popup_play, label: Strings.Play };
  return { icon: LiveImages.live.popup_loading, label: Strings.Loading };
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

/** The open pop-up: the big button, the title and one button per channel. */
export function RadioPopup({ setModalVisible }: RadioPopupProps) {
  const live = useSelector(selectLive);
  const dispatch = useDispatch<AppDispatch>();
  const { fontStyle } = useTheme();
  const chosen = live.playingRadioLive;
  // A press chooses ahead of the store's next render.
  const chosenRef = useRef(chosen);
  chosenRef.current = chosen;
  const radioList = live.radioList ?? [];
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
      onRequestClose={() => setModalVisible(false)}
      aria-label={Strings.LiveRadio}
      supportedOrientations={['portrait', 'landscape']}
    >
      <View style={styles.layer}>
        <View style={styles.sheet} testID="radio-popup">
          <View style={styles.closeRow}>
            <IconBtn
              icon={LiveImages.live.popup_close}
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
            {radioList.map((channel, index) => {
              const selected = chosen !== null && chosen !== undefined && channel.channelId === chosen.channelId;
              return (
                <Pressable
                  key={`radio-channel-${String(channel.channelId ?? index)}`}
                  accessibilityRole="button"
                  // A toggle: the chosen channel's button is the pressed one.
                  aria-pressed={selected}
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
