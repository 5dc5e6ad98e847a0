import React, { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SelectorChoice } from '@/components/common/SingleSelector';
import { Viewbox } from '@/components/frame/Viewbox';
import { useFocusState, type FocusNavigation } from '@/components/hocs/useFocusState';
import { withLoading, type LoadingProps } from '@/components/hocs/withLoading';
import { withRedux, type ReduxProps } from '@/components/hocs/withRedux';
import { useItemActions } from '@/components/itemActions/useItemActions';
import type { PhotoRecord } from '@/components/photoBrowser/PhotoBrowser';
import { programPageKit } from '@/components/program/programPageKit';
import { TVProgramCom, type FocusBroadcast, type ProgrammeChannel, type ProgrammeDetail } from '@/components/program/TVProgramCom';
import { changeEpisodes, mergeReview, type ReviewEpisode, type ReviewState } from '@/components/program/tvProgramLogic';
import { Strings } from '@/config/Strings';
import { Images } from '@/images';
import type { ApiResult } from '@/network/ApiResult';
import type { LiveChannelRecord } from '@/network/records';
import { useRequest } from '@/network/requestLifetime';
import { alert, confirmAlert } from '@/theme/AlertUtils';
import { AppKeys } from '@/utils/AppKeys';
import { AppUtils } from '@/utils/AppUtils';
import { isRecord, recordList, sameId } from '@/utils/guards';
import { NavigationService } from '@/utils/NavigationService';

export type TVProgramParams = {
  programId: string | number;
  type?: string;
  refreshList?: () => void;
  isPush?: boolean;
};

export type TVProgramScreenProps = ReduxProps & LoadingProps & { route: { params: TVProgramParams }; navigation?: FocusNavigation };

export const ReviewSortType = { Date: 'Date', CTR: 'CTR' } as const;
type SortType = (typeof ReviewSortType)[keyof typeof ReviewSortType];

const REVIEW_ADVERT_INTERVAL = 2;
const NO_REVIEWS: ReviewState = { reviewData: null, lastPage: 0, canLoadMore: false };

/** The review request's query: the page, the advert interval, then the order, in that order. */
export const reviewBody = (page: number, sort: string) => ({
  Page: page,
  AdvertisementInterval: REVIEW_ADVERT_INTERVAL,
  ...(sort === ReviewSortType.CTR ? { ViewTotalDesc: true } : { DateDesc: true }),
});

/** One television programme: its detail, coming broadcasts and review days, with the item actions on its episodes. */
function TVProgramScreenBody(props: TVProgramScreenProps) {
  const { AddPlayListCom, CreateFolderModal, PhotoBrowser } = programPageKit();
  const { route, navigation } = props;
  const { programId, type, isPush = false } = route.params;
  const propsRef = useRef(props);
  propsRef.current = props;
  const requests = useRequest();

  const [sortType, setSortType] = useState<SortType>(ReviewSortType.Date);
  const [programInfo, setProgramInfo] = useState<ProgrammeDetail | undefined>(undefined);
  const [review, setReview] = useState<ReviewState>(NO_REVIEWS);
  const [onEndReachedCalledDuringMomentum, setOnEndReachedCalledDuringMomentum] = useState(false);
  const [focusChannelsAry, setFocusChannelsAry] = useState<FocusBroadcast[]>([]);
  const [imageArr, setImageArr] = useState<PhotoRecord[]>([]);
  const [firstIndex, setFirstIndex] = useState(0);
  const focused = useFocusState(navigation);
  const held = useRef({ review, sortType, programInfo });
  held.current = { review, sortType, programInfo };

  const actions = useItemActions<ReviewEpisode>({
    updateShown: (id, change) => setReview((shown) => ({ ...shown, reviewData: changeEpisodes(shown.reviewData, id, change) })),
    download: {
      addressField: 'video',
      programmeOf: () => {
        const detail = held.current.programInfo;
        return detail && detail.id !== undefined ? { id: detail.id, cover: detail.cover, title: detail.title } : undefined;
      },
    },
    loading: { onLoadingStart: () => propsRef.current.onLoadingStart(), onLoadingEnd: () => propsRef.current.onLoadingEnd() },
  });

  const getProgramDetail = () => {
    const ticket = requests.begin('detail', programId);
    void propsRef.current.programActions.getProgramDetail({
      id: programId,
      body: {},
      callback: ticket.guard((result: ApiResult) => {
        if (result.code !== 0 || !isRecord(result.data)) return;
        const detail = result.data as ProgrammeDetail;
        setProgramInfo(detail);
        if (detail.isFocus === true) getProgramFocus();
      }),
    });
  };

  const getProgramFocus = () => {
    const ticket = requests.begin('focus', programId);
    void propsRef.current.programActions.getProgramFocus({
      body: { id: programId },
      callback: ticket.guard((result: ApiResult) => {
        if (result.code !== 0) return;
        setFocusChannelsAry(Array.isArray(result.data) ? recordList<FocusBroadcast>(result.data) : []);
      }),
    });
  };

  // Page 1 (load, pull-down, sort) supersedes every review request before it; a later page is asked only
  // while no page 1 is on its way, so a page of another order never lands on the list.
  const getReviewData = (sort: string, isLoadMore: boolean) => {
    if (isLoadMore && requests.current('reviewFirst')) return;
    const page = isLoadMore ? held.current.review.lastPage + 1 : 1;
    if (!isLoadMore) requests.cancel('reviewMore');
    const ticket = requests.begin(isLoadMore ? 'reviewMore' : 'reviewFirst', programId);
    void propsRef.current.programActions.getProgramReview({
      id: programId,
      body: reviewBody(page, sort),
      callback: ticket.guard((result: ApiResult) => {
        ticket.cancel();
        if (result.code === 0) {
          const merged = mergeReview(held.current.review, result.data, page);
          if (!merged) return;
          setReview(merged);
        }
        setOnEndReachedCalledDuringMomentum(true);
      }),
    });
  };

  // Load step: at the first show and at each change of focus or programme.
  useEffect(() => {
    getProgramDetail();
    if (!focused) return;
    getReviewData(held.current.sortType, false);
    if (programId !== undefined && programId !== null && programId !== '') {
      void AppUtils.uploadStatistics({ event: AppKeys.StatisticsKey.Program, id: programId, source: isPush ? 'push_notification' : '' })?.catch?.(() => undefined);
    }
    // The step runs for a new focus state or programme only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [focused, programId]);

  const onRefresh = () => {
    getProgramDetail();
    getReviewData(held.current.sortType, false);
  };

  const sortAry: SelectorChoice[] = useMemo(
    () => [
      { id: ReviewSortType.Date, title: Strings.Date, img: Images.icons.date2, selectedImg: Images.icons.date1 },
      { id: ReviewSortType.CTR, title: Strings.CTR, img: Images.icons.click2, selectedImg: Images.icons.click1 },
    ],
    [],
  ).map((choice) => ({
    ...choice,
    onPress: () => {
      setSortType(choice.id as SortType);
      getReviewData(String(choice.id), false);
    },
  }));

  const onSeleteVideo = (ids: (string | number | undefined)[], playType: string = AppKeys.ProgramDefaultPlaylistKey.pieces) =>
    NavigationService.navigate('TVProgramVideo', { EpisodeIds: ids, type, playType });

  // Alerts of the piece list and reminder still show after the page closed; only the page's own state waits for it.
  const reloadDetail = () => {
    if (requests.isOpen) getProgramDetail();
  };

  const onClickAddPieceList = () => {
    if (!AppUtils.checkLoginAndIsPhoneVerification()) return;
    const { programActions } = propsRef.current;
    const inList = held.current.programInfo?.isAddPieceList === true;
    const request = inList ? programActions.deleteMyPieceList : programActions.postMyPieceList;
    void request({ id: programId, body: {} }).then((result: ApiResult) => {
      if (result.code !== 0) {
        alert(result.message);
        return;
      }
      if (inList) propsRef.current.route.params.refreshList?.();
      alert(Strings.Success);
      reloadDetail();
    });
  };

  const onClickProgramPush = () => {
    const pushSetting = propsRef.current.push?.pushSetting;
    if (pushSetting?.Program !== true) {
      confirmAlert({ title: Strings.PleaseOpenProgramPush, onConfirmCallback: () => NavigationService.navigate('PushSetting') });
      return;
    }
    if (!AppUtils.checkLoginAndIsPhoneVerification()) return;
    void propsRef.current.programActions.postProgramSubscribe({ id: programId }).then((result: ApiResult) => {
      if (result.code !== 0) {
        alert(result.message);
        return;
      }
      alert(Strings.Success);
      reloadDetail();
    });
  };

  const liveItems = (callback: (items: LiveChannelRecord[]) => void) => {
    const ticket = requests.begin('live', programId);
    void propsRef.current.liveActions.getLiveList({
      body: { type: 'tv' },
      callback: ticket.guard((result: ApiResult) => {
        if (result.code !== 0 || !isRecord(result.data) || !Array.isArray(result.data.items)) return;
        callback(recordList<LiveChannelRecord>(result.data.items));
      }),
    });
  };

  const onClickChannel = (channelId: ProgrammeChannel['id']) =>
    liveItems((items) => {
      const item = items.find((entry) => sameId(entry.channelId, channelId));
      if (item) NavigationService.navigate('LiveVideo', { liveList: items, item, channelId, programId: item.id });
    });

  const focusChannelsAction = (channel: ProgrammeChannel) =>
    liveItems((items) => {
      for (const item of items.filter((entry) => sameId(entry.channelId, channel.id))) {
        NavigationService.navigate('LiveVideo', { liveList: items, item, channelId: item.channelId, programId: item.id });
      }
    });

  const onBannerPress = (index: number, images: string[]) => {
    setImageArr(images.map((url) => ({ url })));
    setFirstIndex(index);
  };

  return (
    <View style={styles.fill}>
      <Viewbox title={Strings.Program} testID="screen-TVProgram">
        <TVProgramCom
          programInfo={programInfo}
          reviewData={review.reviewData}
          sortAry={sortAry}
          currentSort={sortType}
          onSeleteVideo={onSeleteVideo}
          refreshing={false}
          onRefresh={onRefresh}
          canLoadMore={review.canLoadMore}
          onEndReachedCalledDuringMomentum={onEndReachedCalledDuringMomentum}
          setOnEndReachedCalledDuringMomentum={setOnEndReachedCalledDuringMomentum}
          getReviewData={getReviewData}
          focusChannelsAry={focusChannelsAry}
          focusChannelsAction={focusChannelsAction}
          onClickChannel={onClickChannel}
          onClickAddPieceList={onClickAddPieceList}
          onClickProgramPush={onClickProgramPush}
          onClickDownload={actions.onClickDownload}
          onClickCollect={actions.onClickCollect}
          onClickAddList={actions.onClickAddList}
          onBannerPress={onBannerPress}
        />
        <AddPlayListCom {...actions.sheet} />
        <CreateFolderModal {...actions.dialog} />
      </Viewbox>
      {imageArr.length > 0 ? <PhotoBrowser imageArr={imageArr} visible firstIndex={firstIndex} onCancelClick={() => setImageArr([])} /> : null}
    </View>
  );
}

export const TVProgramScreen = withRedux(withLoading(TVProgramScreenBody));

// The page's loader hands its chunk the shared widgets through this one module.
export { installProgramPageKit } from '@/components/program/programPageKit';

const styles = StyleSheet.create({ fill: { flex: 1 } });

export default TVProgramScreen;
