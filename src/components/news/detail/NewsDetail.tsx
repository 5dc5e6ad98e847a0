import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View, type ScrollView } from 'react-native';

import { withLoading, type LoadingProps } from '@/components/hocs/withLoading';
import { withRedux, type ReduxProps } from '@/components/hocs/withRedux';
import type { AudioState } from '@/components/media/AudioPlayer';
import { AudioPlayerService } from '@/components/media/AudioPlayerService';
import { AudioPlayer } from '@/components/media/LazyAudioPlayer';
import { MediaControlService } from '@/components/media/MediaControlService';
import type { FullScreenVideoPlayerHandle } from '@/components/player/FullScreenVideoPlayer';
import { FullScreenVideoPlayer } from '@/components/player/LazyFullScreenVideoPlayer';
import type { BannerPress } from '@/components/widgets/Banner';
import { Dimension } from '@/config/AppConfig';
import { EmitCode } from '@/config/EmitCode';
import { Strings } from '@/config/Strings';
import type { ApiResult } from '@/network/ApiResult';
import type { AdvertRecord, CommentRecord } from '@/network/records';
import { useRequest } from '@/network/requestLifetime';
import { NATIVE_DRIVER } from '@/platform/animation';
import { isIOS } from '@/platform/os';
import { AppStyles } from '@/theme/AppStyles';
import { alert } from '@/theme/AlertUtils';
import { AppEventEmitter } from '@/utils/AppEventEmitter';
import { AppKeys } from '@/utils/AppKeys';
import { AppUtils } from '@/utils/AppUtils';
import { Logger } from '@/utils/Logger';
import { VideoUtils } from '@/utils/VideoUtils';
import { NewsCommentArea, NewsContent, RelatedNewsList } from './NewsDetailParts';
import { audioStart, commentsOf, firstAdvert, relatedOf, type DetailItem } from './newsDetailLogic';

export { Header, NewsCommentArea, NewsCommentItem, NewsContent, RelatedNewsList } from './NewsDetailParts';

/** The comment box is scrolled clear of the keyboard this long after it gains focus. */
export const COMMENT_SCROLL_MS = 600;

export type NewsDetailProps = {
  item: DetailItem;
  isShortVideo?: boolean;
  isPush?: boolean;
  isFullScreen?: boolean;
  lang?: string;
  scrollY: Animated.Value;
  videoAd?: AdvertRecord | null;
  closeVideoAd?: () => void;
  onChangeOrientation?: (fullScreen: boolean) => void;
  onBeforePlayVideo?: () => void;
  uploadStatistics?: (event: string, id: string | number) => void;
  selectedRelatedNew: (item: DetailItem) => void;
  onBannerClick?: (press: BannerPress) => void;
  onClickAdvertisement?: (advert: AdvertRecord) => void;
  onClickTagAction?: (tag: string) => void;
};

const AUDIO_KEY = AppKeys.VideoComKey.audio;

const logged = (name: string) => (error: unknown) => Logger.warn(name, error);

// Read once when the module loads, as the player wants them.
const SCREEN = { width: Dimension.ScreenWidth(), height: Dimension.ScreenHeight() };

/** The scrolling body of one news item or short video; the screen keys it by the item's id. */
function NewsDetailBody(props: NewsDetailProps & ReduxProps & LoadingProps) {
  const { item, isShortVideo = false, isPush = false, isFullScreen = false, scrollY } = props;
  const propsRef = useRef(props);
  propsRef.current = props;
  const isManualPlay = props.setting?.isManualPlayNewVideo === true;
  const isSowFullScreenAdv = props.advertisement?.isSowFullScreenAdv === true;

  const [relatedNews, setRelatedNews] = useState<DetailItem[]>([]);
  const [advertisement, setAdvertisement] = useState<AdvertRecord | undefined>(undefined);
  const [commentlist, setCommentlist] = useState<CommentRecord[] | undefined>(undefined);
  const [audioState, setAudioState] = useState<AudioState>(() => audioStart(item));
  const player = useRef<FullScreenVideoPlayerHandle>(null);
  const scrollView = useRef<ScrollView>(null);
  const commentTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Each load supersedes the one of its kind before it; the body's unmount drops them all.
  const requests = useRequest();

  const getRelatedNews = useCallback(() => {
    const { id } = propsRef.current.item;
    if (id === undefined || id === null || id === '') return;
    const done = requests.begin('related', id).guard((result: ApiResult) => {
      const list = relatedOf(result, isShortVideo);
      if (list) setRelatedNews(list);
    });
    const { shortVideoActions, newsActions } = propsRef.current;
    if (isShortVideo) void shortVideoActions.getShortVideoPlayList({ body: { id }, callback: done });
    else void newsActions.getRelationNewsList({ id, callback: done });
  }, [isShortVideo, requests]);

  const getAdvertisement = useCallback(() => {
    const { lang, advertisementActions } = propsRef.current;
    const body: { slug: string; lang?: string } = { slug: AppKeys.AdvertisementKey.NEWS_DETAIL };
    if (lang) body.lang = lang;
    void advertisementActions.getAdvertisement({
      body,
      callback: requests.begin('advert').guard((result: ApiResult) => {
        const advert = firstAdvert(result);
        if (advert) setAdvertisement(advert);
      }),
    });
  }, [requests]);

  const getComments = useCallback(() => {
    const { item: shown, newsActions } = propsRef.current;
    if (shown.id === undefined || shown.id === null) return;
    // A load after a post supersedes a slower first one, which would hide the comment just posted.
    void newsActions.getNewsCommentList({
      id: shown.id,
      callback: requests.begin('comments', shown.id).guard((result: ApiResult) => {
        const list = commentsOf(result);
        if (list) setCommentlist(list);
      }),
    });
  }, [requests]);

  // Start: the loads after the first render; a push opened behind the start-up advert stays quiet.
  useEffect(() => {
    const startTimer = setTimeout(() => {
      if (isPush) {
        getAdvertisement();
        return;
      }
      getRelatedNews();
      getAdvertisement();
      getComments();
    }, 0);
    if (propsRef.current.advertisement?.fullScreenAdv && isPush) {
      AppEventEmitter.emit(EmitCode.STOPVIDEO);
      AppEventEmitter.emit(EmitCode.STOPAUDIO);
    }
    return () => {
      clearTimeout(startTimer);
      clearTimeout(commentTimer.current);
      MediaControlService.resetNowPlayingInAndroid();
    };
    // Once per body: the screen makes a new one for each item id.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The start-up advert closed: the medium stored last resumes.
  const advertSeen = useRef(isSowFullScreenAdv);
  useEffect(() => {
    if (advertSeen.current === isSowFullScreenAdv) return;
    advertSeen.current = isSowFullScreenAdv;
    if (isSowFullScreenAdv) return;
    AppEventEmitter.emit(VideoUtils.getCurVideoKey() === AUDIO_KEY ? EmitCode.PLAYAUDIO : EmitCode.PLAYVIDEO);
  }, [isSowFullScreenAdv]);

  // A new audio address starts the bar afresh; a like or a bookmark keeps it playing.
  const audioSeen = useRef(item.audio);
  useEffect(() => {
    if (audioSeen.current === item.audio) return;
    audioSeen.current = item.audio;
    setAudioState(audioStart(propsRef.current.item));
  }, [item.audio]);

  // Every change after the first render is mirrored under the audio key, which makes it the current one.
  const audioMirrored = useRef(false);
  useEffect(() => {
    if (!audioMirrored.current) {
      audioMirrored.current = true;
      return;
    }
    VideoUtils.setVideoState(AUDIO_KEY, audioState);
  }, [audioState]);

  const { isPaused: audioPaused } = audioState;
  useEffect(() => {
    const isPaused = audioPaused;
    const { title, iconIndicator } = propsRef.current.item;
    AppUtils.setVideoAudioStatePause(isPaused);
    if (!isIOS() && iconIndicator?.isAudio !== true) return;
    if (isPaused) {
      MediaControlService.setNowPlaying({ title });
      MediaControlService.updatePause();
    } else {
      MediaControlService.setNowPlayback({ title });
    }
  }, [audioPaused]);

  const onClickPlayBtn = () => {
    const { item: shown, uploadStatistics } = propsRef.current;
    if (audioState.isPaused) {
      if (shown.id !== undefined && shown.id !== null) uploadStatistics?.(AppKeys.StatisticsKey.RadioNewsPlay, shown.id);
      void AudioPlayerService.playerDestroy().catch(logged('playerDestroy'));
      MediaControlService.setNowPlayback({ title: shown.title });
      void AudioPlayerService.updateNowPlayingMetadata({ title: shown.title }).catch(logged('updateNowPlayingMetadata'));
    }
    player.current?.stop();
    setAudioState((state) => ({ ...state, isPaused: !state.isPaused }));
  };

  const stopAudio = () => setAudioState((state) => (state.isPaused ? state : { ...state, isPaused: true }));

  // The comments go through the news comment routes, for short videos too; the box empties only on success.
  const commitComment = async (text: string): Promise<boolean> => {
    const { item: shown, newsActions } = propsRef.current;
    if (shown.id === undefined || shown.id === null) return false;
    const result: ApiResult = await newsActions.postNewsComment({ id: shown.id, body: { comment: text, replyTo: null } });
    if (result.code !== 0) return false;
    alert(Strings.CommentSuccess);
    getComments();
    return true;
  };

  const onTouchInputAction = (y: number) => {
    clearTimeout(commentTimer.current);
    commentTimer.current = setTimeout(() => scrollView.current?.scrollTo({ y, animated: true }), COMMENT_SCROLL_MS);
  };

  const selectRelated = (related: DetailItem) => {
    player.current?.updateVideo(related.video ?? '', 0, related.title);
    propsRef.current.selectedRelatedNew(related);
  };

  const thumb = item.videoThumb;
  const videoCover = isManualPlay && thumb ? thumb.replace('/widen250/', '/widen800/') : undefined;

  return (
    <Animated.ScrollView
      ref={scrollView as never}
      key={String(item.id)}
      showsVerticalScrollIndicator={false}
      scrollEventThrottle={1}
      onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: NATIVE_DRIVER })}
      testID="news-detail"
    >
      <FullScreenVideoPlayer
        ref={player}
        videoUrl={item.video}
        videoTitle={item.title}
        isPaused={isShortVideo ? false : isManualPlay}
        videoCover={videoCover}
        showPinButtton={!!item.video}
        scrollY={scrollY}
        screenWidth={SCREEN.width}
        screenHeight={SCREEN.height}
        onChangeOrientation={props.onChangeOrientation}
        videoAd={props.videoAd}
        closeVideoAd={props.closeVideoAd}
        onBeforePlayVideo={props.onBeforePlayVideo}
        stopOther={stopAudio}
      >
        {isFullScreen ? null : (
          <View style={{ minHeight: SCREEN.width }}>
            {audioState.uri ? (
              <AudioPlayer
                url={audioState.uri}
                title={item.title ?? ''}
                audioState={audioState}
                setAudioState={setAudioState}
                onClickPlayBtn={onClickPlayBtn}
                audioStyle={styles.audio}
                timeStyle={styles.audioTime}
              />
            ) : null}
            <NewsContent
              item={item}
              advertisement={advertisement}
              onBannerClick={props.onBannerClick}
              onClickAdvertisement={props.onClickAdvertisement}
              onClickTagAction={props.onClickTagAction}
            />
            <RelatedNewsList relatedNews={relatedNews} selectedRelatedNew={selectRelated} />
            <NewsCommentArea
              openComment={item.openComment === true}
              commentlist={commentlist}
              commitComment={commitComment}
              onTouchInputAction={onTouchInputAction}
            />
          </View>
        )}
      </FullScreenVideoPlayer>
    </Animated.ScrollView>
  );
}

export const NewsDetail = withRedux(withLoading(NewsDetailBody));
export default NewsDetail;

const styles = StyleSheet.create({
  audio: { backgroundColor: AppStyles.defaultColor.blue, marginTop: 0, marginBottom: 10, flexDirection: 'row' },
  audioTime: { color: '#fff' },
});
