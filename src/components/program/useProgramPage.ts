import { useEffect, useMemo, useRef, useState } from 'react';

import type { SelectorChoice } from '@/components/common/SingleSelector';
import { useFocusState, type FocusNavigation } from '@/components/hocs/useFocusState';
import type { LoadingProps } from '@/components/hocs/withLoading';
import type { ReduxProps } from '@/components/hocs/withRedux';
import { useItemActions } from '@/components/itemActions/useItemActions';
import type { PhotoRecord } from '@/components/photoBrowser/PhotoBrowser';
import { Strings } from '@/config/Strings';
import { ProgramImages } from '@/images/program';
import type { ApiResult } from '@/network/ApiResult';
import type { RequestCallback } from '@/network/fetchData';
import { useRequest } from '@/network/requestLifetime';
import { alert, confirmAlert } from '@/theme/AlertUtils';
import { AppKeys } from '@/utils/AppKeys';
import { AppUtils } from '@/utils/AppUtils';
import { isRecord } from '@/utils/guards';
import { NavigationService } from '@/utils/NavigationService';
import { changeEpisodes, mergeReview, type ReviewEpisode, type ReviewState } from './tvProgramLogic';
import type { ProgrammeDetail } from './TVProgramCom';

export type ProgramPageParams = {
  programId: string | number;
  type?: string;
  refreshList?: () => void;
  isPush?: boolean;
};

export type ProgramPageProps = ReduxProps & LoadingProps & { route: { params: ProgramPageParams }; navigation?: FocusNavigation };

export const ReviewSortType = { Date: 'Date', CTR: 'CTR' } as const;
export type SortType = (typeof ReviewSortType)[keyof typeof ReviewSortType];

const NO_REVIEWS: ReviewState = { reviewData: null, lastPage: 0, canLoadMore: false };

/** What a programme page of one kind does its own way. */
export type ProgramPageRow = {
  /** Asks one page of the review days in this order. */
  requestReview: (programActions: ReduxProps['programActions'], page: number, sort: string, callback: RequestCallback) => void;
  /** The episode field that holds the address a download asks for. */
  addressField: 'video' | 'radio';
  /** Runs after every detail the page takes. */
  onDetail?: (detail: ProgrammeDetail) => void;
};

/**
 * The page logic the television and radio programme pages share: the detail, the review days by date or by
 * views with their paging, the piece-list and reminder buttons, the photo browser and the item actions.
 */
export function useProgramPage(props: ProgramPageProps, row: ProgramPageRow) {
  const { route, navigation } = props;
  const { programId, isPush = false } = route.params;
  const propsRef = useRef(props);
  propsRef.current = props;
  const rowRef = useRef(row);
  rowRef.current = row;
  const requests = useRequest();

  const [sortType, setSortType] = useState<SortType>(ReviewSortType.Date);
  const [programInfo, setProgramInfo] = useState<ProgrammeDetail | undefined>(undefined);
  const [review, setReview] = useState<ReviewState>(NO_REVIEWS);
  const [onEndReachedCalledDuringMomentum, setOnEndReachedCalledDuringMomentum] = useState(false);
  const [imageArr, setImageArr] = useState<PhotoRecord[]>([]);
  const [firstIndex, setFirstIndex] = useState(0);
  const focused = useFocusState(navigation);
  const held = useRef({ review, sortType, programInfo });
  held.current = { review, sortType, programInfo };

  const actions = useItemActions<ReviewEpisode>({
    updateShown: (id, change) => setReview((shown) => ({ ...shown, reviewData: changeEpisodes(shown.reviewData, id, change) })),
    download: {
      addressField: row.addressField,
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
        rowRef.current.onDetail?.(detail);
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
    rowRef.current.requestReview(
      propsRef.current.programActions,
      page,
      sort,
      ticket.guard((result: ApiResult) => {
        ticket.cancel();
        if (result.code === 0) {
          const merged = mergeReview(held.current.review, result.data, page);
          if (!merged) return;
          setReview(merged);
        }
        setOnEndReachedCalledDuringMomentum(true);
      }),
    );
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
      { id: ReviewSortType.Date, title: Strings.Date, img: ProgramImages.icons.date2, selectedImg: ProgramImages.icons.date1 },
      { id: ReviewSortType.CTR, title: Strings.CTR, img: ProgramImages.icons.click2, selectedImg: ProgramImages.icons.click1 },
    ],
    [],
  ).map((choice) => ({
    ...choice,
    onPress: () => {
      setSortType(choice.id as SortType);
      getReviewData(String(choice.id), false);
    },
  }));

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

  const onBannerPress = (index: number, images: string[]) => {
    setImageArr(images.map((url) => ({ url })));
    setFirstIndex(index);
  };

  return {
    requests,
    sortType,
    programInfo,
    review,
    onEndReachedCalledDuringMomentum,
    setOnEndReachedCalledDuringMomentum,
    getReviewData,
    onRefresh,
    sortAry,
    onClickAddPieceList,
    onClickProgramPush,
    onBannerPress,
    photos: { imageArr, firstIndex, close: () => setImageArr([]) },
    actions,
  };
}
