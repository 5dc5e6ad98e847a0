/*
 * Shows a television programme by giving the shared programme-page hook a row for video and
 * passing the hook's state to the television layout. It adds two requests of its own. The coming
 * broadcasts are fetched when a detail arrives marked as focused, and the live list is fetched
 * when a channel is pressed, so that the live page opens with current items. Both wrap their
 * callbacks in a guard from the hook's request tickets, under separate names.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Viewbox } from '@/components/frame/Viewbox';
import { withLoading } from '@/components/hocs/withLoading';
import { withRedux } from '@/components/hocs/withRedux';
import { programPageKit } from '@/components/program/programPageKit';
import { TVProgramCom, type FocusBroadcast, type ProgrammeChannel } from '@/components/program/TVProgramCom';
import { ReviewSortType, useProgramPage, type ProgramPageParams, type ProgramPageProps, type ProgramPageRow } from '@/components/program/useProgramPage';
import { Strings } from '@/config/Strings';
import type { ApiResult } from '@/network/ApiResult';
import type { LiveChannelRecord } from '@/network/records';
import { AppKeys } from '@/utils/AppKeys';
import { isRecord, recordList, sameId } from '@/utils/guards';
import { NavigationService } from '@/utils/NavigationService';

export type TVProgramParams = ProgramPageParams;
export type TVProgramScreenProps = ProgramPageProps;
export { ReviewSortType };

/**
 * Sent with every page and with either order, as in Page=1&AdvertisementInterval=2&DateDesc=true.
 */
const REVIEW_ADVERT_INTERVAL = 2;

/** The review request's query: the page, the advert interval, then the order, in that order. */
export const reviewBody = (page: number, sort: string) => ({
  Page: page,
  AdvertisementInterval: REVIEW_ADVERT_INTERVAL,
  ...(sort === ReviewSortType.CTR ? { ViewTotalDesc: true } : { DateDesc: true }),
});

/** One television programme: its detail, coming broadcasts and review days, with the item actions on its episodes. */
function TVProgramScreenBody(props: TVProgramScreenProps) {
  // Read at render time, so installProgramPageKit has to have run before the first draw.
  const { AddPlayListCom, CreateFolderModal, PhotoBrowser } = programPageKit();
  const { programId, type } = props.route.params;
  const [focusChannelsAry, setFocusChannelsAry] = useState<FocusBroadcast[]>([]);

  // Tells the shared hook what is particular to television: the episode address field, the review
  // request, and a follow-up once the detail is known.
  const row: ProgramPageRow = {
    addressField: 'video',
    // The programme id is passed beside the body, not in it as for radio. A sort other than CTR
    // asks for date order.
    requestReview: (programActions, page, sort, callback) =>
      void programActions.getProgramReview({ id: programId, body: reviewBody(page, sort), callback }),
    onDetail: (detail) => {
      // getProgramFocus is a const assigned further down in this same render, so this may run once
      // the render is past it, as when a reply arrives, but not during the hook call itself.
      if (detail.isFocus === true) getProgramFocus();
    },
  };
  // Has to come before the functions below are called, as they take their tickets from requests.
  const page = useProgramPage(props, row);
  const { requests, actions } = page;

  const getProgramFocus = () => {
    const ticket = requests.begin('focus', programId);
    void props.programActions.getProgramFocus({
      body: { id: programId },
      callback: ticket.guard((result: ApiResult) => {
        // A failed reply keeps the broadcasts already shown, while a successful one whose data is
        // not an array empties them.
        if (result.code !== 0) return;
        setFocusChannelsAry(Array.isArray(result.data) ? recordList<FocusBroadcast>(result.data) : []);
      }),
    });
  };

  // The route's type travels with the ids. The play type falls back to pieces when the caller
  // gives none.
  const onSeleteVideo = (ids: (string | number | undefined)[], playType: string = AppKeys.ProgramDefaultPlaylistKey.pieces) =>
    NavigationService.navigate('TVProgramVideo', { EpisodeIds: ids, type, playType });

  // Fetches the television live list and hands its items to the callback. Both channel handlers go
  // through it, so neither works from a stored list.
  const liveItems = (callback: (items: LiveChannelRecord[]) => void) => {
    const ticket = requests.begin('live', programId);
    void props.liveActions.getLiveList({
      body: { type: 'tv' },
      callback: ticket.guard((result: ApiResult) => {
        // A failed or misshapen reply ends here without calling back, so the press has no effect.
        // An empty items array does pass, and the callers then find no match.
        if (result.code !== 0 || !isRecord(result.data) || !Array.isArray(result.data.items)) return;
        callback(recordList<LiveChannelRecord>(result.data.items));
      }),
    });
  };

  const onClickChannel = (channelId: ProgrammeChannel['id']) =>
    liveItems((items) => {
      // The first entry of the pressed channel wins. If the channel is not in the live list, the
      // page stays where it is.
      const item = items.find((entry) => sameId(entry.channelId, channelId));
      // The whole list goes along with the chosen item. The programId sent is the live entry's own
      // id, not the id of the programme on this page.
      if (item) NavigationService.navigate('LiveVideo', { liveList: items, item, channelId, programId: item.id });
    });

  // Takes a whole channel record and matches on its id; the channelId passed on is the one from
  // the live entry.
  const focusChannelsAction = (channel: ProgrammeChannel) =>
    liveItems((items) => {
      for (const item of items.filter((entry) => sameId(entry.channelId, channel.id))) {
        NavigationService.navigate('LiveVideo', { liveList: items, item, channelId: item.channelId, programId: item.id });
      }
    });

  // The hook keeps the photos; the browser is mounted while there is at least one, and close is
  // its cancel handler.
  const { imageArr, firstIndex, close } = page.photos;
  return (
    <View style={styles.fill}>
      <Viewbox title={Strings.Program} testID="screen-TVProgram">
        <TVProgramCom
          programInfo={page.programInfo}
          reviewData={page.review.reviewData}
          sortAry={page.sortAry}
          currentSort={page.sortType}
          onSeleteVideo={onSeleteVideo}
          refreshing={false}
          onRefresh={page.onRefresh}
          canLoadMore={page.review.canLoadMore}
          onEndReachedCalledDuringMomentum={page.onEndReachedCalledDuringMomentum}
          setOnEndReachedCalledDuringMomentum={page.setOnEndReachedCalledDuringMomentum}
          getReviewData={page.getReviewData}
          focusChannelsAry={focusChannelsAry}
          focusChannelsAction={focusChannelsAction}
          onClickChannel={onClickChannel}
          onClickAddPieceList={page.onClickAddPieceList}
          onClickProgramPush={page.onClickProgramPush}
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

export const TVProgramScreen = withRedux(withLoading(TVProgramScreenBody));

// The page's loader hands its chunk the shared widgets through this one module.
export { installProgramPageKit } from '@/components/program/programPageKit';

const styles = StyleSheet.create({ fill: { flex: 1 } });

export default TVProgramScreen;
