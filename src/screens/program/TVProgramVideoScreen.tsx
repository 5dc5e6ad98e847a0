/*
 * Shows one TV episode with its play list. The list hook owns the episodes and hands back three
 * things at once: the props for the video, which is drawn once there is a current item, and those
 * for the folder sheet and the create-folder dialog, which stay mounted throughout.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { TVProgramVideo } from '@/components/episode/TVProgramVideo';
import { usePlayList, type EpisodePageParams } from '@/components/episode/usePlayList';
import { Viewbox } from '@/components/frame/Viewbox';
import type { FocusNavigation } from '@/components/hocs/useFocusState';
import { withLoading, type LoadingProps } from '@/components/hocs/withLoading';
import { withRedux, type ReduxProps } from '@/components/hocs/withRedux';
import { programPageKit } from '@/components/program/programPageKit';
import { Strings } from '@/config/Strings';

export type TVProgramVideoScreenProps = ReduxProps & LoadingProps & { route: { params?: EpisodePageParams }; navigation?: FocusNavigation };

/** The TV episode page: the play-list controller, the page body while there is an episode, and the folder sheet. */
function TVProgramVideoScreenBody(props: TVProgramVideoScreenProps) {
  // Read at render, not at import, so the kit has to be installed before this page first draws.
  const { AddPlayListCom, CreateFolderModal } = programPageKit();
  const { route, navigation, onLoadingStart, onLoadingEnd } = props;
  // A route without params still gives an object, so the hook and the type below need no check.
  const params = route.params ?? {};
  // Kept here because the video changes it on rotation while the frame around it hides the header.
  const [isHiddenHeader, setIsHiddenHeader] = useState(false);
  const list = usePlayList({ kind: 'tv', params, navigation, loading: { onLoadingStart, onLoadingEnd } });
  return (
    <View style={styles.fill}>
      <Viewbox title={Strings.Back} isHiddenHeader={isHiddenHeader} testID="screen-TVProgramVideo">
        {list.currentItem ? (
          <TVProgramVideo
            {...list}
            type={params.type}
            onChangeOrientation={setIsHiddenHeader}
            isHiddenHeader={isHiddenHeader}
            fullScreenAdv={props.advertisement?.fullScreenAdv}
            isSowFullScreenAdv={props.advertisement?.isSowFullScreenAdv === true}
          />
        ) : null}
        <AddPlayListCom {...list.sheet} />
        <CreateFolderModal {...list.dialog} />
      </Viewbox>
    </View>
  );
}

export const TVProgramVideoScreen = withRedux(withLoading(TVProgramVideoScreenBody));

const styles = StyleSheet.create({ fill: { flex: 1 } });

export default TVProgramVideoScreen;
