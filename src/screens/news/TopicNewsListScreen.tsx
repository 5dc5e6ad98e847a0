import React, { useEffect, useMemo, useRef, useState } from 'react';

import { Viewbox } from '@/components/frame/Viewbox';
import { withRedux, type ReduxProps } from '@/components/hocs/withRedux';
import type { ListItem, StoredPage } from '@/components/news/newsListPages';
import { TopicNewsListCom, type TopicDetail } from '@/components/news/TopicNewsListCom';
import { hasMoreReviews, mergeReview, mergeTopicNews, topicNewsBody, type ReviewRecord } from '@/components/news/topicPages';
import type { ApiResult } from '@/network/ApiResult';
import type { AdvertRecord } from '@/network/records';
import { useRequest } from '@/network/requestLifetime';
import { AppKeys } from '@/utils/AppKeys';
import { AppUtils } from '@/utils/AppUtils';
import { isRecord, recordList } from '@/utils/guards';
import { NavigationService } from '@/utils/NavigationService';

export type TopicNewsListParams = { title?: string; slug?: string; id?: string | number };

export type TopicNewsListScreenProps = ReduxProps & { route?: { params?: TopicNewsListParams } };

const isRadio = (item: ListItem) => item.programType === 'radio';

/** The page of one special topic: its banner, its news page by page, the episodes to watch again and related programmes. */
function TopicNewsList({ route, specialActions }: TopicNewsListScreenProps) {
  const { title, slug = '', id } = route?.params ?? {};
  const [specialDetail, setSpecialDetail] = useState<TopicDetail | undefined>(undefined);
  const [newsRecord, setNewsRecord] = useState<StoredPage>({} as StoredPage);
  const [canLoadMore, setCanLoadMore] = useState(false);
  const [review, setReview] = useState<ReviewRecord>({});
  const [relatedProgramList, setRelatedProgramList] = useState<ListItem[]>([]);
  const [refreshing, setRefreshing] = useState(false);

  // What the callbacks read: always the latest merge, whatever render made them.
  const live = useRef({ news: {} as StoredPage, newsPage: 0, newsLoading: false, review: {} as ReviewRecord, reviewPage: 0, reviewLoading: false });

  // Each load replaces the one of its kind on its way; nothing lands after the page goes.
  const requests = useRequest();

  const ops = useMemo(() => {
    const state = live.current;
    const getRelated = () =>
      void specialActions.getSpecialRelatedProgram({
        slug,
        callback: requests.begin('related').guard((result: ApiResult) => {
          if (result.code === 0 && Array.isArray(result.data)) setRelatedProgramList(recordList<ListItem>(result.data));
        }),
      });

    const getNewsData = (isLoadMore = false) => {
      // A load-more tap while its page loads would ask for the same page twice.
      if (isLoadMore && state.newsLoading) return;
      const page = isLoadMore ? state.newsPage + 1 : 1;
      state.newsLoading = true;
      void specialActions.getSpecialNewsList({
        slug,
        body: topicNewsBody(page, isLoadMore, state.news),
        callback: requests.begin('news').guard((result: ApiResult) => {
          state.newsLoading = false;
          setRefreshing(false);
          if (result.code !== 0) return;
          const merged = mergeTopicNews(state.news, result.data, page, isLoadMore);
          if (!merged) return;
          state.news = merged.record;
          state.newsPage = page;
          setNewsRecord(merged.record);
          setCanLoadMore(merged.canLoadMore);
        }),
      });
    };

    const getProgramReviewData = (isLoadMore = false) => {
      if (isLoadMore && state.reviewLoading) return;
      state.reviewLoading = true;
      void specialActions.getSpecialProgramReview({
        slug,
        body: { Page: isLoadMore ? state.reviewPage + 1 : 1 },
        callback: requests.begin('review').guard((result: ApiResult) => {
          state.reviewLoading = false;
          if (result.code !== 0) return;
          const merged = mergeReview(state.review, result.data);
          if (!merged) return;
          state.review = merged;
          state.reviewPage = merged.page ?? 0;
          setReview(merged);
        }),
      });
    };

    const onRefresh = () => {
      setRefreshing(true);
      getNewsData(false);
      getProgramReviewData(false);
      getRelated();
    };

    const mount = () => {
      void specialActions.getSpecialDetail({
        slug,
        callback: requests.begin('detail').guard((result: ApiResult) => {
          if (result.code === 0 && isRecord(result.data)) setSpecialDetail(result.data as TopicDetail);
        }),
      });
      getRelated();
      getNewsData(false);
      getProgramReviewData(false);
      void AppUtils.uploadStatistics({ event: AppKeys.StatisticsKey.SpecialPage, id: id ?? '' });
    };
    return { mount, getNewsData, getProgramReviewData, onRefresh };
  }, [specialActions, slug, id, requests]);

  useEffect(() => {
    ops.mount();
  }, [ops]);

  const goNewsDetail = (item: ListItem) =>
    NavigationService.navigate('NewsDetail', { title, id: item.id, params: {}, item, isPush: false, cacheUrl: null });
  const playProgram = (item: ListItem) => {
    const playType = AppKeys.ProgramDefaultPlaylistKey.pieces;
    if (isRadio(item)) NavigationService.navigate('RadioProgramAudio', { EpisodeIds: [item.id], playType });
    else NavigationService.navigate('TVProgramVideo', { EpisodeIds: [item.id], type: item.programType, playType });
  };
  const goProgramDetail = (item: ListItem) =>
    NavigationService.navigate(isRadio(item) ? 'RadioProgram' : 'TVProgram', { programId: item.id, type: item.programType });

  return (
    <Viewbox title={title} testID="screen-TopicNewsList">
      <TopicNewsListCom
        specialDetail={specialDetail}
        newsList={Array.isArray(newsRecord.newsList) ? newsRecord.newsList : []}
        goNewsDetail={goNewsDetail}
        refreshing={refreshing}
        onRefresh={ops.onRefresh}
        canLoadMore={canLoadMore}
        getNewsData={ops.getNewsData}
        reviewProgramList={review.items}
        canLoadMoreReviewProgram={hasMoreReviews(review)}
        getProgramReviewData={ops.getProgramReviewData}
        playProgram={playProgram}
        relatedProgramList={relatedProgramList}
        goProgramDetail={goProgramDetail}
        onClickAdvertisement={(advert: AdvertRecord) => void AppUtils.onClickAdvertisement(advert)}
      />
    </Viewbox>
  );
}

export const TopicNewsListScreen = withRedux(TopicNewsList);
export default TopicNewsListScreen;
