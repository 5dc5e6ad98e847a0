/*
 * Shows one news item or short video with its header, body, top advert and photo viewer, and
 * handles the like, bookmark, share and related-item presses. An item handed over by the opener is
 * shown at once, and the detail reply then replaces it in the entry state. An effect keyed on the
 * id sends the advert and detail requests, so new route params with another id reload the same
 * mounted screen. Answers to a like or bookmark are merged into the entry held at that moment,
 * matched by item id. Losing focus stops playback and swaps the content for an empty view, while
 * the entry stays in the screen's state.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { AddPlayListCom, CreateFolderModal } from '@/components/folder/AddPlayListCom';
import { Viewbox } from '@/components/frame/Viewbox';
import { useFocusState } from '@/components/hocs/useFocusState';
import { withLoading, type LoadingProps } from '@/components/hocs/withLoading';
import { withRedux, type ReduxProps } from '@/components/hocs/withRedux';
import { AudioPlayerService } from '@/components/media/AudioPlayerService';
import { Header, NewsDetail } from '@/components/news/detail/NewsDetail';
import {
  afterLike,
  detailQuery,
  firstAdvert,
  sameId,
  shareItemOf,
  statisticsEvents,
  type DetailItem,
} from '@/components/news/detail/newsDetailLogic';
import { PhotoBrowser, type PhotoRecord } from '@/components/photoBrowser/PhotoBrowser';
import { Advertisement } from '@/components/widgets/Advertisement';
import type { BannerPress } from '@/components/widgets/Banner';
import { Dimension } from '@/config/AppConfig';
import { EmitCode } from '@/config/EmitCode';
import { Strings } from '@/config/Strings';
import type { ApiResult } from '@/network/ApiResult';
import type { AdvertRecord } from '@/network/records';
import { useRequest } from '@/network/requestLifetime';
import { orientation } from '@/platform/orientation';
import { alert } from '@/theme/AlertUtils';
import { AppEventEmitter } from '@/utils/AppEventEmitter';
import { AppKeys } from '@/utils/AppKeys';
import { AppUtils } from '@/utils/AppUtils';
import { Logger } from '@/utils/Logger';
import { NavigationService } from '@/utils/NavigationService';
import { ShareUtils } from '@/utils/ShareUtils';

export type NewsDetailParams = {
  title?: string;
  id: string | number;
  /**
   * Query fields for the detail request; a non-empty string Lang in here also goes to the advert
   * request and the body view.
   */
  params?: Record<string, unknown> | null;
  /**
   * Without it the header and body stay away until the detail reply arrives.
   */
  item?: DetailItem | null;
  isPush?: boolean;
  cacheUrl?: string | null;
  isShortVideo?: boolean;
  goBack?: () => void;
};

/**
 * canGoBack and navigate are tested before they are called, so a navigation object may lack them;
 * addListener returns the function that removes the listener.
 */
type Navigation = {
  addListener: (event: 'focus' | 'blur', listener: () => void) => () => void;
  isFocused?: () => boolean;
  canGoBack?: () => boolean;
  navigate?: (name: string, params?: object) => void;
};

export type NewsDetailScreenProps = ReduxProps & LoadingProps & { route: { params: NewsDetailParams }; navigation?: Navigation };

/** The shown entry: a detail reply, or the item the opener knew. */
type Entry = { detail: DetailItem; prev?: unknown; next?: unknown };

// What lets rotation switch a pushed item's player to full screen, by kind (receivers ignore it).
const UNLOCK_LABEL = { shortVideo: '点击微视频推送', news: '点击视频新闻推送' };

/**
 * typeof null is 'object', so both levels are compared with null as well. A short video reply with
 * null data arrives here as { detail: null } and is refused, which keeps the entry already shown.
 */
const hasDetail = (data: unknown): data is Entry =>
  typeof data === 'object' && data !== null && typeof (data as Entry).detail === 'object' && (data as Entry).detail !== null;

/** One news item or short video in full: header, body, adverts, and what its buttons do. */
function NewsDetailScreenBody(props: NewsDetailScreenProps) {
  const { route, navigation } = props;
  const { title, id, params, item, isPush = false, isShortVideo = false, goBack } = route.params;
  // Rewritten on every render, so the load effect and the like and bookmark handlers find the
  // latest actions here. The effect can then leave them out of its dependencies and not reload
  // when they change.
  const propsRef = useRef(props);
  propsRef.current = props;
  const lang = typeof params?.Lang === 'string' && params.Lang !== '' ? params.Lang : undefined;

  const [entry, setEntry] = useState<Entry | undefined>(item ? { detail: item } : undefined);
  const [isFullScreen, setIsFullScreen] = useState(false);
  // Doubles as the photo browser's switch: it is visible while this list has entries, and closing
  // it empties the list.
  const [photos, setPhotos] = useState<PhotoRecord[]>([]);
  const [firstIndex, setFirstIndex] = useState(0);
  const [topAdvert, setTopAdvert] = useState<AdvertRecord | undefined>(undefined);
  const [videoAd, setVideoAd] = useState<AdvertRecord | null>(null);
  // A fresh scroll value for each item the screen loads.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const scrollY = useMemo(() => new Animated.Value(0), [id]);
  const focused = useFocusState(navigation);
  // The detail and top advert of the id shown now: those of an id left, or of a screen gone, are dropped.
  const requests = useRequest();

  // The optional calls accept a return value without a catch method, and a rejected upload is
  // swallowed, so failed counting never disturbs the screen.
  const uploadStatistics = (event: string, objectId: string | number) =>
    void AppUtils.uploadStatistics({ event, id: objectId, source: isPush ? 'push_notification' : '' })?.catch?.(() => undefined);

  // Load: at mount and for every new id (a related item opens in this screen).
  useEffect(() => {
    const { advertisementActions, newsActions, shortVideoActions } = propsRef.current;
    const { params: query, item: provisional, cacheUrl: cached, isPush: pushed, isShortVideo: short } = propsRef.current.route.params;
    if (provisional) setEntry({ detail: provisional });

    const advertBody: { slug: string; lang?: string } = { slug: AppKeys.AdvertisementKey.NEWS_STATIC_TOP };
    if (lang) advertBody.lang = lang;
    void advertisementActions.getAdvertisement({
      body: advertBody,
      callback: requests.begin('topAdvert', id).guard((result: ApiResult) => {
        const advert = firstAdvert(result);
        if (advert) setTopAdvert(advert);
      }),
    });

    // The ticket belongs to this run of the effect and is cancelled by its cleanup, so a slow
    // reply for id 7 cannot replace item 8 once the screen has moved on.
    const ticket = requests.begin('detail', id);
    // Takes a reply already brought to the Entry shape. The view is counted here and not for the
    // provisional item, so a failed or empty reply counts none. An id of 0 is still counted, since
    // just undefined and null are refused.
    const shown = (reply: unknown) => {
      if (!hasDetail(reply)) return;
      setEntry(reply);
      if (pushed && reply.detail.video) {
        AppEventEmitter.emit(EmitCode.UNLOCKORIENTATION, short ? UNLOCK_LABEL.shortVideo : UNLOCK_LABEL.news);
      }
      if (reply.detail.id !== undefined && reply.detail.id !== null) uploadStatistics(statisticsEvents(short === true).view, reply.detail.id);
    };
    const body = detailQuery(cached, query ?? {});
    ticket.setTimeout(() => {
      const done = ticket.guard((result: ApiResult) => {
        if (result.code !== 0) return;
        // A short video reply is the item itself, while a news reply already holds it under
        // detail; wrapping the first gives both the same shape.
        shown(short ? { detail: result.data } : result.data);
      });
      if (short) void shortVideoActions.getShortVideoDetail({ id, body, callback: done });
      else void newsActions.getNewsDetail({ id, body, callback: done });
    }, 0);

    // Registered anew on each run, after the cleanup has removed the previous listener. Without
    // that removal, one blur after three items would send the stop events three times.
    const offBlur = navigation?.addListener('blur', () => {
      orientation.lockToPortrait();
      AppEventEmitter.emit(EmitCode.STOPVIDEO);
      AppEventEmitter.emit(EmitCode.STOPAUDIO);
      AudioPlayerService.clearNowPlayingMetadata().catch((error: unknown) => Logger.warn('clearNowPlayingMetadata', error));
    });
    return () => {
      ticket.cancel();
      offBlur?.();
    };
    // Runs again only for a new id.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id]);

  // A like or bookmark answered: only its own fields change, on the entry held by then (the detail may have
  // arrived since the tap).
  const markShown = (itemId: unknown, fieldsFor: (held: DetailItem) => Partial<DetailItem>) =>
    setEntry((held) => (held && sameId(held.detail.id, itemId) ? { ...held, detail: { ...held.detail, ...fieldsFor(held.detail) } } : held));

  // Picks one of four actions from the kind of item and its like state when tapped, then waits for
  // the answer before touching the entry. A refused request shows its message and leaves the count
  // as it was.
  const onClickLikeAction = async (tapped: DetailItem) => {
    const { newsActions, shortVideoActions } = propsRef.current;
    const itemId = tapped.id;
    if (itemId === undefined || itemId === null) return;
    const request = isShortVideo
      ? tapped.isLike
        ? shortVideoActions.cancelLikeShortVideo
        : shortVideoActions.postLikeShortVideo
      : tapped.isLike
        ? newsActions.cancelLikeNews
        : newsActions.postLikeNews;
    const result: ApiResult = await request({ id: itemId });
    if (result.code !== 0) {
      alert(result.message);
      return;
    }
    // The count moves from the one held now, once: a second answer of the same request changes nothing.
    const liked = !tapped.isLike;
    // Two quick taps on an unliked item both send a like, each with liked true. The first answer
    // flips held.isLike; the second finds it equal to liked and returns no fields, so the count
    // moves by one step and not two.
    markShown(itemId, (held) => {
      if (!!held.isLike === liked) return {};
      const { isLike, likeCount } = afterLike(held);
      return { isLike, likeCount };
    });
  };

  // Needs no repeat check like the one for likes: the bookmark is a plain flag set to the opposite
  // of the tapped state, so two answers for the same tapped state write the same value. The flag
  // changes after the server confirms, not at the tap.
  const onClickCollect = async (tapped: DetailItem) => {
    const { memberActions } = propsRef.current;
    const itemId = tapped.id;
    if (itemId === undefined || itemId === null) return;
    // Removal takes a list of ids, while adding takes one id with its type as text; a missing type
    // is sent as an empty string.
    const result: ApiResult = tapped.isCollect
      ? await memberActions.deleteCollect({ body: { ids: [itemId] } })
      : await memberActions.addCollect({ body: { id: itemId, itemType: String(tapped.type ?? '') } });
    if (result.code === 0) markShown(itemId, () => ({ isCollect: !tapped.isCollect }));
    else alert(result.message);
  };

  // Shares the entry held at the press, whether provisional or complete; before there is one, the
  // button does nothing.
  const onShare = () => {
    if (!entry?.detail) return;
    void ShareUtils.onShare({ curItem: shareItemOf(entry.detail), event: statisticsEvents(isShortVideo).share });
  };

  // Opens the item by changing the route's id, which runs the load effect again. The item goes
  // along to fill the screen until its detail arrives. Empty params drop the previous query and
  // its Lang, and isPush false keeps the new item from being counted as opened from a push.
  const selectedRelatedNew = (related: DetailItem) => {
    const next: NewsDetailParams = {
      title: isShortVideo ? Strings.ShortVideo : Strings.News,
      id: related.id ?? '',
      params: {},
      item: related,
      isPush: false,
      cacheUrl: null,
      isShortVideo,
    };
    // This screen's own navigator holds the route: the new params reach this screen.
    if (navigation?.navigate) navigation.navigate('NewsDetail', next);
    else NavigationService.navigate('NewsDetail', next);
  };

  const onBannerClick = ({ banner, index }: BannerPress) => {
    if (!Array.isArray(banner)) return;
    // The order is kept, so index points at the same picture in both lists. A missing image
    // becomes an empty url instead of being left out, which would shift the pictures after it.
    setPhotos(banner.map((entry) => ({ url: String(entry.image ?? ''), title: entry.title })));
    setFirstIndex(index);
  };

  const onBeforePlayVideo = () => {
    const shownItem = entry?.detail;
    if (shownItem?.id !== undefined && shownItem.id !== null) uploadStatistics(statisticsEvents(isShortVideo).play, shownItem.id);
  };

  // The opener's goBack is a fallback for a navigator that has nothing to return to. With history,
  // or with a navigation object lacking canGoBack, Viewbox gets undefined.
  const onBack = goBack && navigation?.canGoBack && !navigation.canGoBack() ? goBack : undefined;
  const width = Dimension.ScreenWidth();

  // The advert is a quarter as high as the screen is wide: 400 gives 100. Full screen removes the
  // advert and header and gives the body ScreenHeight as its width. The key keeps the body mounted
  // when a provisional item is replaced by its own detail, but builds a new one for another id.
  // The photo browser sits outside the focus check, so a blur does not unmount it.
  return (
    <>
      <Viewbox
        title={title}
        headerType={6}
        onCilckHeaderBtn={onShare}
        isHiddenHeader={isFullScreen}
        onBack={onBack}
        testID="screen-NewsDetail"
      >
        {focused ? (
          <View style={styles.flex}>
            {topAdvert && !isFullScreen ? (
              <Advertisement
                advertisement={topAdvert}
                onClickAd={(advert) => void AppUtils.onClickAdvertisement(advert)}
                style={{ width, height: width / 4 }}
              />
            ) : null}
            {entry && !isFullScreen ? (
              <Header item={entry.detail} onClickLikeAction={(tapped) => void onClickLikeAction(tapped)} onClickCollect={(tapped) => void onClickCollect(tapped)} />
            ) : null}
            {entry ? (
              <View style={[styles.flex, { width: isFullScreen ? Dimension.ScreenHeight() : width }]}>
                <NewsDetail
                  key={String(entry.detail.id ?? id)}
                  item={entry.detail}
                  lang={lang}
                  isShortVideo={isShortVideo}
                  isPush={isPush}
                  isFullScreen={isFullScreen}
                  scrollY={scrollY}
                  videoAd={videoAd}
                  closeVideoAd={() => setVideoAd(null)}
                  onChangeOrientation={setIsFullScreen}
                  onBeforePlayVideo={onBeforePlayVideo}
                  uploadStatistics={uploadStatistics}
                  selectedRelatedNew={selectedRelatedNew}
                  onBannerClick={onBannerClick}
                  onClickAdvertisement={(advert) => void AppUtils.onClickAdvertisement(advert)}
                  onClickTagAction={(tag) => NavigationService.navigate('Search', { tag })}
                />
              </View>
            ) : null}
            <AddPlayListCom seletedItem={null} setSeletedItem={() => undefined} setModalVisible={() => undefined} addListAction={() => undefined} />
            <CreateFolderModal modalVisible={false} setModalVisible={() => undefined} addFolderAction={() => undefined} />
          </View>
        ) : (
          <View />
        )}
      </Viewbox>
      <PhotoBrowser imageArr={photos} visible={photos.length > 0} firstIndex={firstIndex} onCancelClick={() => setPhotos([])} />
    </>
  );
}

export const NewsDetailScreen = withRedux(withLoading(NewsDetailScreenBody));
export default NewsDetailScreen;

/**
 * May stand below the component because it is read when the screen renders, after the module has
 * finished loading.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
});
