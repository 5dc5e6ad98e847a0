/*
 * Shows a radio programme by joining the shared programme-page hook to the radio layout. The
 * screen gives the hook a row that names the episode address field and says how to request
 * reviews; the hook gives back the detail, the review days, the sort state and the item actions,
 * which are passed on to the layout. Opening an episode and the podcast dialog are handled here,
 * since they are particular to radio.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Viewbox } from '@/components/frame/Viewbox';
import { withLoading } from '@/components/hocs/withLoading';
import { withRedux } from '@/components/hocs/withRedux';
import { programPageKit } from '@/components/program/programPageKit';
import { RadioProgramCom } from '@/components/program/RadioProgramCom';
import { podcastAddress } from '@/components/program/radioProgramLogic';
import { ReviewSortType, useProgramPage, type ProgramPageParams, type ProgramPageProps, type ProgramPageRow } from '@/components/program/useProgramPage';
import { Strings } from '@/config/Strings';
import { clipboard } from '@/platform/clipboard';
import { alertView } from '@/theme/AlertUtils';
import { AppKeys } from '@/utils/AppKeys';
import { NavigationService } from '@/utils/NavigationService';

export type RadioProgramParams = ProgramPageParams;

/** The radio review's query: the programme, the page, then the order, in that order. */
export const radioReviewBody = (programId: string | number, page: number, sort: string) => ({
  Id: programId,
  Page: page,
  ...(sort === ReviewSortType.CTR ? { ViewTotalDesc: true } : { DateDesc: true }),
});

/** One radio programme: its detail with the channel logos, hosts and podcast feed, and its review days. */
function RadioProgramScreenBody(props: ProgramPageProps) {
  // The kit has to be installed before this first renders; a later import order does not matter,
  // because it is read here and not at module load.
  const { AddPlayListCom, CreateFolderModal, PhotoBrowser } = programPageKit();
  const { programId } = props.route.params;
  // What sets this page apart from the television one for the shared hook: the field that holds an
  // episode's address, and the review request.
  const row: ProgramPageRow = {
    addressField: 'radio',
    // The hook chooses page and order and supplies the callback; the programme id comes from the
    // route. Page 1 sorted by views becomes Id=3100&Page=1&ViewTotalDesc=true, and a sort other
    // than CTR falls back to date order.
    requestReview: (programActions, page, sort, callback) => void programActions.getRadioProgramReview({ body: radioReviewBody(programId, page, sort), callback }),
  };
  const page = useProgramPage(props, row);
  const { actions } = page;

  // Callers that pass ids alone get the pieces play type. Unlike the television page, this one
  // sends no programme type along.
  const onSeleteAudio = (ids: (string | number | undefined)[], playType: string = AppKeys.ProgramDefaultPlaylistKey.pieces) =>
    NavigationService.navigate('RadioProgramAudio', { EpisodeIds: ids, playType });

  const onClickPodcast = () => {
    // Until the detail has arrived there is no id in it, so the route's id stands in and the
    // dialog works from the start.
    const address = podcastAddress(page.programInfo?.id ?? programId);
    // The same address goes into the message and the copy action, so what is copied is exactly
    // what is shown. Cancel has no handler and leaves the clipboard as it was.
    alertView({
      message: `${Strings.EnterFollowingAddressToFindUs}\n${address}`,
      buttons: [{ text: Strings.Cancel }, { text: Strings.ClickCopy, onPress: () => void clipboard.copy(address) }],
    });
  };

  // The hook owns the photo state. An empty array keeps the browser unmounted, and close is what
  // the browser calls on cancel.
  const { imageArr, firstIndex, close } = page.photos;
  return (
    <View style={styles.fill}>
      <Viewbox title={Strings.Program} testID="screen-RadioProgram">
        <RadioProgramCom
          programInfo={page.programInfo}
          reviewData={page.review.reviewData}
          sortAry={page.sortAry}
          currentSort={page.sortType}
          onSeleteAudio={onSeleteAudio}
          refreshing={false}
          onRefresh={page.onRefresh}
          canLoadMore={page.review.canLoadMore}
          onEndReachedCalledDuringMomentum={page.onEndReachedCalledDuringMomentum}
          setOnEndReachedCalledDuringMomentum={page.setOnEndReachedCalledDuringMomentum}
          getReviewData={page.getReviewData}
          onClickAddPieceList={page.onClickAddPieceList}
          onClickProgramPush={page.onClickProgramPush}
          onClickPodcast={onClickPodcast}
          onClickDownload={actions.onClickDownload}
          onClickCollect={actions.onClickCollect}
          onClickAddList={actions.onClickAddList}
          onBannerPress={page.onBannerPress}
        />
        <AddPlayListCom {...actions.sheet} />
        <CreateFolderModal {...actions.dialog} />
      </Viewbox>
      {imageArr.length > 0 ? <PhotoBrowser imageArr={imageArr} visible firstIndex={firstIndex} onCancelClick={close} /> : null}
    </View>
  );
}

export const RadioProgramScreen = withRedux(withLoading(RadioProgramScreenBody));

const styles = StyleSheet.create({ fill: { flex: 1 } });

export default RadioProgramScreen;
