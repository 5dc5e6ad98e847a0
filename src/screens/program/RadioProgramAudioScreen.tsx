/*
 * Turns the route's episode parameters into a radio listening page. The play-list hook takes those
 * parameters, the navigation and the loading callbacks, and its result drives the page: it is
 * spread into the audio component, while its sheet and dialog parts go to the two folder widgets.
 * The photo overlay is separate local state, filled by a banner press and emptied on cancel.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { RadioProgramAudio } from '@/components/episode/RadioProgramAudio';
import { usePlayList, type EpisodePageParams } from '@/components/episode/usePlayList';
import { Viewbox } from '@/components/frame/Viewbox';
import type { FocusNavigation } from '@/components/hocs/useFocusState';
import { withLoading, type LoadingProps } from '@/components/hocs/withLoading';
import { withRedux, type ReduxProps } from '@/components/hocs/withRedux';
import type { PhotoRecord } from '@/components/photoBrowser/PhotoBrowser';
import { programPageKit } from '@/components/program/programPageKit';
import type { BannerPress } from '@/components/widgets/Banner';
import { Strings } from '@/config/Strings';
import { nonEmptyText, recordList } from '@/utils/guards';

export type RadioProgramAudioScreenProps = ReduxProps & LoadingProps & { route: { params?: EpisodePageParams }; navigation?: FocusNavigation };

/** The radio episode page: the play-list controller, the page body while there is an episode, the folder sheet and the photo browser. */
function RadioProgramAudioScreenBody(props: RadioProgramAudioScreenProps) {
  // Read while rendering, not at import, so the kit can be installed after this module has loaded
  // but must be in place before the first draw.
  const { AddPlayListCom, CreateFolderModal, PhotoBrowser } = programPageKit();
  const { route, navigation, onLoadingStart, onLoadingEnd } = props;
  const list = usePlayList({ kind: 'radio', params: route.params ?? {}, navigation, loading: { onLoadingStart, onLoadingEnd } });
  // Doubles as the open flag: the browser is mounted while this holds a photo, and cancelling puts
  // the empty array back.
  const [imageArr, setImageArr] = useState<PhotoRecord[]>([]);
  const [firstIndex, setFirstIndex] = useState(0);

  const onBannerPress = ({ index, banner }: BannerPress) => {
    // The banner is read defensively. An entry whose image is missing or empty adds no record, so
    // images 'a.jpg' and '' give the single record { url: 'a.jpg' }, and a banner with no usable
    // image opens nothing.
    setImageArr(recordList<{ image?: unknown }>(banner).flatMap((entry) => (nonEmptyText(entry.image) ? [{ url: String(entry.image) }] : [])));
    setFirstIndex(index);
  };

  return (
    <View style={styles.fill}>
      <Viewbox title={Strings.Back} testID="screen-RadioProgramAudio">
        {list.currentItem ? (
          <RadioProgramAudio
            {...list}
            onBannerPress={onBannerPress}
            navigation={navigation}
            fullScreenAdv={props.advertisement?.fullScreenAdv}
            isSowFullScreenAdv={props.advertisement?.isSowFullScreenAdv === true}
          />
        ) : null}
        <AddPlayListCom {...list.sheet} />
        <CreateFolderModal {...list.dialog} />
      </Viewbox>
      {imageArr.length > 0 ? <PhotoBrowser imageArr={imageArr} visible firstIndex={firstIndex} onCancelClick={() => setImageArr([])} /> : null}
    </View>
  );
}

export const RadioProgramAudioScreen = withRedux(withLoading(RadioProgramAudioScreenBody));

const styles = StyleSheet.create({ fill: { flex: 1 } });

export default RadioProgramAudioScreen;
