import React, { useEffect, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { liveActions } from '@/network/actions/liveActions';
import type { LiveChannelRecord } from '@/network/records';
import type { AppDispatch, RootState } from '@/network/store/store';
import { backKey } from '@/platform/backKey';
import { isRecord, recordList } from '@/utils/guards';
import { loadOnce } from '@/utils/LoadOnce';
import { useOnDemand } from '@/utils/useOnDemand';
import { joinRadioPlayerEffects } from './radioPlayerEffects';
import type { RadioPopupProps } from './RadioPopup';

export type RadioContainerProps = {
  modalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
};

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
  // Fetched at the first opening; a failed fetch is asked again at the next.
  const Popup = useOnDemand(popupModule, modalVisible);

  // Playback states and the pause timer of a radio left paused in the background: one subscription for every frame.
  useEffect(() => joinRadioPlayerEffects({ dispatch, chosen: () => chosenRef.current }), [dispatch]);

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
          const items = isRecord(result.data) ? result.data.items : undefined;
          const channels = recordList<LiveChannelRecord>(items);
          if (result.code !== 0 || channels.length === 0) return;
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

  return Popup ? <Popup setModalVisible={setModalVisible} /> : null;
}

export default RadioContainer;
