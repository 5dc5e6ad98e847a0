/*
 * Draws the radio episode page in one scroll view and drives its audio. The playlist props bring
 * the current episode and the lists; a choice goes out through onSeleteAudio, and when another
 * currentItem comes back an effect rewinds the audio state. That state is held twice, as React
 * state for drawing and as a ref for handlers, and setAudioState keeps the two equal. Effects pass
 * its changes on to the shared audio record, the lock screen and the live radio player. Scrolling
 * feeds the pinned bar's animated value and asks for further pages of the default list.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Image, Pressable, ScrollView, StyleSheet, View, type ImageSourcePropType, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent, type ScrollViewProps } from 'react-native';

import type { FocusNavigation } from '@/components/hocs/useFocusState';
import { AUDIO_KEY, type AudioState } from '@/components/media/AudioPlayer';
import { AudioPlayerService, PLAYER_STATE } from '@/components/media/AudioPlayerService';
import { AudioPlayer } from '@/components/media/LazyAudioPlayer';
import { MediaControlService } from '@/components/media/MediaControlService';
import { StickyArea } from '@/components/player/LazyStickyArea';
import { programPageKit } from '@/components/program/programPageKit';
import { hostsLine } from '@/components/program/radioProgramLogic';
import type { BannerPress } from '@/components/widgets/Banner';
import { VESKText } from '@/components/widgets/VESKText';
import { Dimension } from '@/config/AppConfig';
import { EmitCode } from '@/config/EmitCode';
import { Strings } from '@/config/Strings';
import { Images } from '@/images';
import { ProgramImages } from '@/images/program';
import { VideoImages } from '@/images/video';
import type { FullScreenAdvCache } from '@/network/actions/advertisementActions';
import { AppStyles } from '@/theme/AppStyles';
import { withTheme, type ThemeValue } from '@/theme/ThemeProvider';
import { AppEventEmitter } from '@/utils/AppEventEmitter';
import { AppUtils } from '@/utils/AppUtils';
import { formatDate } from '@/utils/DateFormat';
import { Logger } from '@/utils/Logger';
import { nonEmptyText, numberOf, recordList, sameId, textOf } from '@/utils/guards';
import { VideoUtils } from '@/utils/VideoUtils';
import { descriptionHtml, episodeDescription, episodeFoldChars } from './episodeDescription';
import { ListTypeObj, type EpisodeRecord, type PlayList } from './usePlayList';

/**
 * The playlist data and actions come in through PlayList. fullScreenAdv matters at mount only,
 * where together with isPush it holds back the first episode; isSowFullScreenAdv is followed
 * throughout, and its change from true to false lets the audio go on.
 */
export type RadioProgramAudioProps = PlayList & {
  onBannerPress: (press: BannerPress) => void;
  navigation?: FocusNavigation;
  fullScreenAdv: FullScreenAdvCache | null | undefined;
  isSowFullScreenAdv: boolean;
  theme: ThemeValue;
};

/**
 * Not paused, so the page counts as playing from its first render; the mount effect relies on this
 * when it stops live radio.
 */
export const INITIAL_AUDIO_STATE: AudioState = { isPaused: false, currentTime: 0, duration: 0, slideValue: 0 };
/** The lock screen's media notification is cleared this long after the page lost focus. */
export const CLEAR_AFTER_BLUR_MS = 100;
/**
 * Width divided by height: a screen 375 wide gives a carousel about 211 high.
 */
const CAROUSEL_ASPECT = 1.7763157894736843;
const DEFAULT_FONT_SIZE = 16;
/**
 * Spread on pictures that repeat what a label or text next to them already says, so that a screen
 * reader skips them. The three props are needed because web, iOS and Android each read a different
 * one.
 */
const hidden = { 'aria-hidden': true, accessibilityElementsHidden: true, importantForAccessibility: 'no' } as const;

/**
 * A missing or unusable number shows as 0, so a counter never goes blank.
 */
const count = (value: unknown) => String(numberOf(value) ?? 0);
/**
 * Looked up at render time rather than once at load, so the picture follows the current language;
 * a language without its own picture gets the zh_TW one.
 */
const shareIconOf = () => (Images.icons.shareIcon as Record<string, ImageSourcePropType>)[Strings.getLanguage()] ?? Images.icons.shareIcon.zh_TW;
/**
 * Takes the call's name first and returns the handler for catch, so a failed service call leaves a
 * warning with that name instead of an unhandled rejection, and playback control carries on.
 */
const logged = (name: string) => (error: unknown) => Logger.warn(`RadioProgramAudio.${name}`, error);
const titleOf = (entry: EpisodeRecord | undefined) => textOf(entry?.title) ?? '';

/** Announces an episode on the lock screen. */
function announce(title: string) {
  // The title goes to two services. The second call is asynchronous and nothing waits for it; its
  // failure is logged and does not stop the caller.
  MediaControlService.setNowPlayback({ title });
  void AudioPlayerService.updateNowPlayingMetadata({ title }).catch(logged('updateNowPlayingMetadata'));
}

/**
 * Leave pressed undefined for a button that is not a toggle, since any boolean makes a screen
 * reader announce a pressed state. The same holds for text: undefined draws no text at all, while
 * wide swaps the square icon size for the share pill's.
 */
type IconButtonProps = { label: string; icon: ImageSourcePropType; onPress: () => void; pressed?: boolean; text?: string; textColor?: string; wide?: boolean; testID: string; theme: ThemeValue };

function IconButton({ label, icon, onPress, pressed, text, textColor = '#fff', wide, testID, theme }: IconButtonProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} aria-pressed={pressed} onPress={onPress} hitSlop={6} style={styles.iconButton} testID={testID}>
      <Image source={icon} style={wide ? styles.shareIcon : styles.icon} {...hidden} />
      {text !== undefined ? <VESKText style={[theme.fontStyle.descFont, styles.iconText, { color: textColor }]}>{text}</VESKText> : null}
    </Pressable>
  );
}

/**
 * The radio episode page: the episode's pictures and header, the audio bar pinned under them once they have
 * scrolled away, the description and comments, the list selector and the chosen list, in one scroll view.
 * The page owns the audio state and keeps the lock screen, live radio and the shared pause flag in step with it.
 */
function RadioProgramAudioBody(props: RadioProgramAudioProps) {
  const { currentItem, currentRecord, listType, defaultPlaylist, optionalPlaylist, theme, isSowFullScreenAdv } = props;
  const { fontStyle } = theme;
  // Rewritten on each render, so the effects and callbacks below can read the latest props without
  // naming them as dependencies. Adding those props to the dependency lists instead would rerun
  // effects that are meant to run once or per episode.
  const propsRef = useRef(props);
  propsRef.current = props;
  const scroll = useRef<ScrollView>(null);
  // The first Animated.Value is kept for the life of the page; a new one per render would cut the
  // link between the scroll event and the sticky bar.
  const scrollY = useRef(new Animated.Value(0)).current;
  // The measured height of the block above the audio bar, 0 until its first layout.
  const [stickyOffset, setStickyOffset] = useState(0);
  const [unfolded, setUnfolded] = useState(false);
  const width = Dimension.ScreenWidth();
  // The fold limit depends on both screen width and font size, so it is worked out again when the
  // theme's text size changes.
  const maxChars = episodeFoldChars(width, fontStyle.textFont.fontSize ?? DEFAULT_FONT_SIZE);

  const [audioState, setAudioStateNow] = useState<AudioState>(INITIAL_AUDIO_STATE);
  // Holds the same value as the state, but readable at once: handlers that run before the next
  // render would otherwise see the old one.
  const audio = useRef(audioState);
  // Every change of the audio state must go through here. The ref is written first, so a second
  // call in the same tick that spreads audio.current builds on the first instead of undoing it.
  const setAudioState = (next: AudioState) => {
    audio.current = next;
    setAudioStateNow(next);
  };
  // Tells a late asynchronous answer whether the page is still mounted.
  const alive = useRef(true);

  // Every value of the state is the audio key's record, which makes the app's audio events reach this page.
  useEffect(() => {
    // Effects of one commit run in the order they are written, so at mount this record is stored
    // before the episode effect below reads it back. Keep this effect above that one.
    VideoUtils.setVideoState(AUDIO_KEY, audioState);
  }, [audioState]);

  // First show: live radio stops while this page plays; opened from a notification under a stored advert, it waits.
  useEffect(() => {
    // Set again here because React may run the cleanup and then this effect on the same instance,
    // as Strict Mode does in development; the ref would otherwise stay false.
    alive.current = true;
    if (!audio.current.isPaused) void AudioPlayerService.playerDestroy().catch(logged('playerDestroy'));
    // Read through the ref and only at mount: an advert that gets stored later does not stop the
    // audio from here.
    const { fullScreenAdv, isPush } = propsRef.current;
    if (fullScreenAdv && isPush) AppEventEmitter.emit(EmitCode.STOPAUDIO);
    // Holds the blur timers that have not fired yet, so that unmounting can cancel them. Each
    // timer takes itself out when it fires.
    const timers = new Set<ReturnType<typeof setTimeout>>();
    // navigation is optional; without it there is no blur clearing, unsubscribe stays undefined,
    // and the cleanup on unmount does the clearing alone.
    const unsubscribe = propsRef.current.navigation?.addListener('blur', () => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        MediaControlService.resetNowPlayingInAndroid();
      }, CLEAR_AFTER_BLUR_MS);
      timers.add(timer);
    });
    // Leaving the page clears the notification at once. Pending timers are cancelled first, since
    // one that fired after unmount could wipe a notification set by whatever plays next.
    return () => {
      alive.current = false;
      unsubscribe?.();
      timers.forEach(clearTimeout);
      MediaControlService.resetNowPlayingInAndroid();
    };
  }, []);

  // The start-up advert closed: the audio goes on.
  const advertShown = useRef(isSowFullScreenAdv);
  // The ref remembers the previous value, so the event goes out just on the change from true to
  // false. At mount both are equal and nothing is sent, and an advert that opens only updates the
  // ref.
  useEffect(() => {
    if (advertShown.current && !isSowFullScreenAdv) AppEventEmitter.emit(EmitCode.PLAYAUDIO);
    advertShown.current = isSowFullScreenAdv;
  }, [isSowFullScreenAdv]);

  // A new episode plays from its start unless the start-up advert is on screen; its description starts folded.
  // The first one also waits when the stop above was sent: the audio bar, whose code may still be loading,
  // may not have heard it.
  const heldForAdvert = useRef(Boolean(props.fullScreenAdv && props.isPush));
  // Undefined until an episode is there. The effect depends on the id alone, so a new object for
  // the same episode, for instance with a changed like count, does not restart the audio.
  const currentId = currentItem?.id;
  useEffect(() => {
    if (currentId === undefined) return;
    // The shared record is preferred over the ref, which serves as the fallback when nothing is
    // stored.
    const stored = VideoUtils.getVideoState(AUDIO_KEY) as AudioState | undefined;
    const isPaused = propsRef.current.isSowFullScreenAdv || heldForAdvert.current;
    // The hold counts for one episode only. Without this reset, each later choice would also start
    // paused.
    heldForAdvert.current = false;
    // Other fields are carried over while position and pause are set anew: a stored currentTime of
    // 95 with isPaused true becomes 0 and false when no advert holds it.
    setAudioState({ ...(stored ?? audio.current), currentTime: 0, isPaused });
    setUnfolded(false);
  }, [currentId]);

  // Playing stops live radio and holds the lock screen; paused, the lock screen says so.
  const { isPaused } = audioState;
  // Depends on isPaused alone, because audioState also changes with the playing position and these
  // services should hear of a switch between playing and paused, not of each step.
  useEffect(() => {
    // Set in both cases, before the early return below, so the shared flag also learns of a pause.
    AppUtils.setVideoAudioStatePause(isPaused);
    if (isPaused) {
      MediaControlService.updatePause();
      return;
    }
    // The player's state arrives later, and the page may be gone by then. Without the alive check,
    // a late answer could stop live radio that the user started after leaving.
    void AudioPlayerService.getCurState().then((state) => {
      if (alive.current && state === PLAYER_STATE.playing) void AudioPlayerService.playerDestroy().catch(logged('playerDestroy'));
    });
    // The title is read through the ref because this effect does not rerun when the episode
    // changes.
    MediaControlService.setNowPlayback({ title: titleOf(propsRef.current.currentItem) });
  }, [isPaused]);

  // Switches between playing and paused from the ref's value, so two quick presses cancel out even
  // before a render. When it starts playback, live radio is stopped and the title announced before
  // the state changes.
  const onClickPlayBtn = () => {
    const now = audio.current;
    if (now.isPaused) {
      void AudioPlayerService.playerDestroy().catch(logged('playerDestroy'));
      announce(titleOf(propsRef.current.currentItem));
    }
    setAudioState({ ...now, isPaused: !now.isPaused });
  };

  // Does nothing while the scroll view is not mounted.
  const toTop = () => scroll.current?.scrollTo({ y: 0, animated: true });

  // The end of the playing list leaves the audio paused at its end; otherwise the next entry plays.
  const onEnd = () => {
    // The lists may have grown or changed since the render that made this callback, so the next
    // entry is taken from the latest props.
    const latest = propsRef.current;
    const next = latest.nextInPlayList();
    if (!next) {
      // Spreading the current state keeps the position and duration; only the pause flag changes.
      setAudioState({ ...audio.current, isPaused: true });
      return;
    }
    // next.kind is the list being played, which need not be the list on screen. The page jumps to
    // the top only when they match, so someone browsing the other list keeps their place.
    if (latest.listType === next.kind) toTop();
    // The third argument is true for this automatic step; the row presses in this component leave
    // it out.
    latest.onSeleteAudio(next.kind, next.entry, true);
  };

  // Announces the title itself, because choosing an episode while audio is playing leaves isPaused
  // unchanged, and the effect that sets the lock screen title then does not run.
  const playDefault = (entry: EpisodeRecord) => {
    toTop();
    propsRef.current.onSeleteAudio(ListTypeObj.Default, entry);
    announce(titleOf(entry));
  };

  // The default list asks its next page when the page's end comes within a tenth of its height.
  const onScroll = Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
    useNativeDriver: false,
    // Animated.event writes the offset into scrollY by itself; this listener gets the same event
    // in addition and serves paging alone.
    listener: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { layoutMeasurement, contentOffset, contentSize } = event.nativeEvent;
      const latest = propsRef.current;
      if (latest.listType !== ListTypeObj.Default) return;
      // With content 3000 high, a view of 800 and an offset of 2130, 70 remain, which is within
      // 80, so the next page is asked for. The test holds for each scroll event inside that zone,
      // so the call can repeat.
      if (contentSize.height - (contentOffset.y + layoutMeasurement.height) <= layoutMeasurement.height * 0.1) latest.onEndReached();
    },
  });

  // This return must stay below all the hooks: React needs the same hooks in the same order on
  // each render, with or without an episode.
  if (!currentItem) return null;
  const { AutoHeightWebView, Banner, ListFooter, SingleSelector } = programPageKit();
  // The download, add, collect, like and share actions work on currentRecord when there is one,
  // and the add and collect icons read their flags from it. The counts and the like icon are taken
  // from currentItem.
  const held = currentRecord ?? currentItem;
  const title = titleOf(currentItem);
  const date = formatDate(textOf(currentItem.date), 'yyyy-MM-dd');
  // Entries without a usable image are dropped here, before numbering, so the picture titles have
  // no gaps.
  const images = recordList<{ image?: unknown }>(currentItem.images).flatMap((entry) => {
    const image = nonEmptyText(entry.image);
    return image ? [image] : [];
  });
  // With three usable images the titles end in 1/3, 2/3 and 3/3.
  const pictures = images.map((image, n) => ({ image, title: `${title} ${n + 1}/${images.length}` }));
  const description = episodeDescription(currentItem.content, maxChars, unfolded);
  const commentCount = numberOf(currentItem.commentCount) ?? 0;
  // The row is hidden only when there are no comments and commenting is not open. A count of 0
  // with openComment true shows it, and so does a count of 5 with openComment false.
  const showsComments = !(commentCount === 0 && currentItem.openComment !== true);
  const shownDefault = listType === ListTypeObj.Default;
  const textSize = fontStyle.textFont.fontSize ?? DEFAULT_FONT_SIZE;

  // Its measured height becomes stickyOffset, the scroll distance at which the audio bar reaches
  // the top. That holds only while this block is the first child and sits directly above
  // StickyArea; anything added between them must be included in the measurement. A height that
  // changes later, when the carousel appears for instance, is measured again.
  const topBlock = (
    <View style={styles.blue} onLayout={(event: LayoutChangeEvent) => setStickyOffset(event.nativeEvent.layout.height)} testID="episode-top">
      {pictures.length > 0 ? (
        <Banner
          banner={pictures}
          onPress={(press: BannerPress) => propsRef.current.onBannerPress(press)}
          isNormal
          autoplayDelay={5}
          resizeMode="cover"
          imageStyle={{ width, height: width / CAROUSEL_ASPECT }}
          paginationStyle={{ bottom: 10 }}
          paginationStyleItem={{ width: 8, height: 8, borderRadius: 4, marginHorizontal: 3 }}
          paginationDefaultColor="#cccccc"
          paginationActiveColor="#ffffff"
        />
      ) : null}
      <View style={styles.head}>
        <View style={styles.titleRow}>
          <VESKText style={[fontStyle.subTitleFont, styles.title]} role="heading" aria-level={1} testID="episode-title">
            {title}
          </VESKText>
          <IconButton label={Strings.Download} icon={ProgramImages.icons.download_white} onPress={() => props.onClickDownload({ ...held })} testID="episode-download" theme={theme} />
          <IconButton
            label={Strings.JoinList}
            icon={held.isAddList === true ? ProgramImages.icons.add2 : ProgramImages.icons.add_white}
            onPress={() => props.onClickAddList({ ...held })}
            testID="episode-add-list"
            theme={theme}
          />
          <IconButton
            label={Strings.Collection}
            icon={held.isCollect === true ? ProgramImages.icons.keep2 : ProgramImages.icons.keep_white}
            onPress={() => props.onClickCollect({ ...held })}
            testID="episode-collect"
            theme={theme}
          />
        </View>
        {date !== '' ? (
          <VESKText style={[fontStyle.descFont, styles.white, styles.date]} testID="episode-date">
            {date}
          </VESKText>
        ) : null}
        <View style={styles.counts}>
          <View style={styles.countItem} aria-label={`${Strings.Comment} ${count(currentItem.commentCount)}`}>
            <Image source={ProgramImages.icons.message_white} style={styles.icon} {...hidden} />
            <VESKText style={[fontStyle.descFont, styles.iconText, styles.white]}>{count(currentItem.commentCount)}</VESKText>
          </View>
          <View style={styles.countItem} testID="episode-listens">
            <Image source={ProgramImages.icons.listen_white} style={styles.icon} {...hidden} />
            <VESKText style={[fontStyle.descFont, styles.iconText, styles.white]}>{count(currentItem.viewCount)}</VESKText>
          </View>
          <IconButton
            label={`${Strings.Like} ${count(currentItem.likeCount)}`}
            icon={currentItem.isLike === true ? ProgramImages.icons.like2 : ProgramImages.icons.like_white}
            pressed={currentItem.isLike === true}
            onPress={() => props.onClickLikeAction(held)}
            text={count(currentItem.likeCount)}
            testID="episode-like"
            theme={theme}
          />
          <IconButton label={Strings.Share} icon={shareIconOf()} wide onPress={() => props.onShare(held)} testID="episode-share" theme={theme} />
        </View>
      </View>
    </View>
  );

  // Draws a default list entry with its own play, download, add, collect and like buttons. The
  // play button goes through playDefault, so it also scrolls up and announces the title; the other
  // buttons act on this row's entry and leave the playing episode alone.
  const defaultRow = (item: EpisodeRecord, index: number) => {
    const isCurrent = sameId(item.id, currentItem.id);
    const name = textOf(item.title) ?? '';
    const hosts = hostsLine(Strings.Host, item.programHosts);
    const guest = nonEmptyText(item.programGuest);
    // Shared shape of the row's small buttons. The like button passes a text, its count; the other
    // three show an icon alone. Each label includes the episode's name, so a screen reader can
    // tell the rows apart.
    const rowButton = (label: string, icon: ImageSourcePropType, onPress: () => void, testID: string, text?: string) => (
      <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} hitSlop={6} style={styles.rowButton} testID={testID}>
        <Image source={icon} style={styles.smallIcon} {...hidden} />
        {text !== undefined ? <VESKText style={[fontStyle.descFont, styles.rowMeta]}>{text}</VESKText> : null}
      </Pressable>
    );
    // Keys are built from the position, so entries with repeated or missing ids do not clash.
    return (
      <View key={`radio-program-default-list${index}`} style={[styles.row, isCurrent ? styles.currentRow : null]} testID={`radio-program-default-list${index}`}>
        <View style={styles.rowHead}>
          <VESKText style={[fontStyle.descFont, styles.rowDate]}>{formatDate(textOf(item.date), 'yyyy-MM-dd')}</VESKText>
          {/* The row's play button tells a screen reader which row is current. */}
          {isCurrent ? <Image source={ProgramImages.icons.paly} style={styles.nowPlaying} {...hidden} testID="now-playing" /> : null}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${Strings.Play} ${name}`.trim()}
            aria-current={isCurrent ? true : undefined}
            onPress={() => playDefault(item)}
            hitSlop={6}
            testID={`row-play-${String(item.id)}`}
          >
            <Image source={VideoImages.video.play3} style={styles.rowPlay} {...hidden} />
          </Pressable>
        </View>
        {name !== '' ? <VESKText style={[fontStyle.textFont, styles.rowTitle]}>{name}</VESKText> : null}
        {hosts ? <VESKText style={[fontStyle.descFont, styles.rowMeta]}>{hosts}</VESKText> : null}
        {guest ? <VESKText style={[fontStyle.descFont, styles.rowMeta]}>{`${Strings.Guest} ：${guest}`}</VESKText> : null}
        <View style={styles.rowButtons}>
          {rowButton(`${Strings.Download} ${name}`, ProgramImages.icons.download1, () => props.onClickDownload({ ...item }), `row-download-${String(item.id)}`)}
          {rowButton(`${Strings.JoinList} ${name}`, item.isAddList === true ? ProgramImages.icons.add2 : ProgramImages.icons.add1, () => props.onClickAddList({ ...item }), `row-add-list-${String(item.id)}`)}
          {rowButton(`${Strings.Collection} ${name}`, item.isCollect === true ? ProgramImages.icons.keep2 : ProgramImages.icons.keep, () => props.onClickCollect({ ...item }), `row-collect-${String(item.id)}`)}
          {rowButton(
            `${Strings.Like} ${name} ${count(item.likeCount)}`,
            item.isLike === true ? ProgramImages.icons.like2 : ProgramImages.icons.like1,
            () => props.onClickLikeAction(item),
            `row-like-${String(item.id)}`,
            count(item.likeCount),
          )}
        </View>
      </View>
    );
  };

  // Here the whole row is one button, unlike a default row with its separate actions. A row
  // without a title is still announced, with the word for play as its label.
  const optionalRow = (item: EpisodeRecord, index: number) => {
    const isCurrent = sameId(item.id, currentItem.id);
    const name = textOf(item.title) ?? '';
    // Without a cover the background gets null as its source; otherwise the address goes through
    // the CDN helper with 'w300'.
    const cover = nonEmptyText(item.cover);
    const { VESKImageBackground } = programPageKit();
    return (
      <Pressable
        key={`radio-program-optional-list${index}`}
        accessibilityRole="button"
        accessibilityLabel={name || Strings.Play}
        aria-current={isCurrent ? true : undefined}
        onPress={() => props.onSeleteAudio(ListTypeObj.Optional, item)}
        style={[styles.optionalRow, isCurrent ? styles.currentOptional : null]}
        testID={`radio-program-optional-list${index}`}
      >
        <VESKImageBackground source={cover ? AppUtils.handleCdnImageUrl(cover, 'w300') : null} style={styles.cover} resizeMode="cover" />
        <VESKText style={[fontStyle.textFont, styles.optionalTitle]} numberOfLines={2}>
          {name}
        </VESKText>
      </Pressable>
    );
  };

  // Shown above the optional list only. Pressing a folder asks for that folder's entries by id;
  // with no folders, a notice takes the strip's place.
  const folderStrip =
    props.folderList.length === 0 ? (
      <View style={styles.noFolders}>
        <VESKText style={fontStyle.textFont}>{Strings.NoRadioList}</VESKText>
      </View>
    ) : (
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.stripContent} testID="episode-folders">
        {props.folderList.map((folder, n) => {
          // replace with a string pattern changes the first %count% only, so the text should hold
          // it once. A folder without a count reads as 0. The key below joins id and position,
          // which keeps it unique even if an id occurs twice.
          const items = Strings.ContentCount.replace('%count%', count(folder.count));
          return (
            <Pressable
              key={`${String(folder.id)}-${n}`}
              accessibilityRole="button"
              accessibilityLabel={`${textOf(folder.title) ?? ''} ${items}`}
              onPress={() => props.getOptionalPlayList(folder.id)}
              style={styles.folder}
              testID={`episode-folder-${String(folder.id)}`}
            >
              <VESKText style={[fontStyle.textFont, styles.folderTitle]} numberOfLines={1}>
                {textOf(folder.title) ?? ''}
              </VESKText>
              <VESKText style={fontStyle.descFont}>{items}</VESKText>
            </Pressable>
          );
        })}
      </ScrollView>
    );

  // The order of the children matters for the pinned bar, as its offset is the height of the first
  // one. The description's key includes the fold state, so folding or unfolding mounts a fresh web
  // view that measures its new content. Its width is the screen's less 40, the two side paddings
  // of styles.head. props.scrollStart is spread after the handlers and so wins over any prop of
  // the same name set before it.
  return (
    <Animated.ScrollView
      ref={scroll}
      style={styles.page}
      scrollEventThrottle={1}
      onScroll={onScroll}
      onMomentumScrollBegin={() => props.setOnEndReachedCalledDuringMomentum(false)}
      {...(props.scrollStart as Partial<ScrollViewProps>)}
      testID="radio-program-audio"
    >
      {topBlock}
      <StickyArea scrollY={scrollY} stickyOffset={stickyOffset}>
        <View style={styles.playerBox} testID="episode-player-box">
          <AudioPlayer
            url={String(currentItem.video ?? '')}
            title={title}
            audioState={audioState}
            setAudioState={setAudioState}
            onEnd={onEnd}
            onClickPlayBtn={onClickPlayBtn}
            audioStyle={styles.player}
          />
        </View>
      </StickyArea>
      <View style={[styles.blue, styles.head]}>
        {description.shown !== '' ? (
          <AutoHeightWebView
            key={`${String(currentItem.id)}-${String(unfolded)}`}
            source={{ html: descriptionHtml(description.shown, textSize, fontStyle.titleFont.lineHeight ?? textSize) }}
            scrollEnabled={false}
            zoomable={false}
            style={{ width: width - 40 }}
            accessible
            accessibilityLabel={AppUtils.getNoHtmlStr(description.shown)}
            testID="episode-description"
          />
        ) : null}
        {description.foldable ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={unfolded ? Strings.Fold : Strings.Unfold}
            aria-expanded={unfolded}
            onPress={() => setUnfolded(!unfolded)}
            style={styles.fold}
            testID="episode-fold"
          >
            <VESKText style={[fontStyle.descFont, styles.foldText]}>{unfolded ? Strings.Fold : Strings.Unfold}</VESKText>
            <Image source={unfolded ? ProgramImages.icons.drop_white2 : ProgramImages.icons.drop_white1} style={styles.foldIcon} {...hidden} />
          </Pressable>
        ) : null}
        {showsComments ? (
          <Pressable accessibilityRole="button" accessibilityLabel={`${Strings.Comment} ${commentCount}`} onPress={props.goComment} style={styles.commentRow} testID="episode-comments">
            <VESKText style={[fontStyle.textFont, styles.white]}>{`${Strings.Comment} ${commentCount}`}</VESKText>
            <Image source={ProgramImages.icons.next4} style={styles.arrow} {...hidden} />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.selectorRow}>
        <VESKText style={[fontStyle.subTitleFont, styles.listTitle]} role="heading" aria-level={2}>
          {Strings.Playlist}
        </VESKText>
        <SingleSelector sortAry={props.sortAry} currentSort={listType} />
      </View>
      {shownDefault ? null : folderStrip}
      {shownDefault ? defaultPlaylist.map(defaultRow) : optionalPlaylist.map(optionalRow)}
      {shownDefault && defaultPlaylist.length > 0 ? <ListFooter canLoadMore={props.canLoadMore} /> : null}
    </Animated.ScrollView>
  );
}

/**
 * The body reads theme.fontStyle without a fallback, so it is exported only in its wrapped form,
 * with the theme supplied by withTheme.
 */
export const RadioProgramAudio = withTheme(RadioProgramAudioBody);
export default RadioProgramAudio;

/**
 * Declared after the components that use it, which works because they read it when they render,
 * after the module has loaded. The horizontal padding of head is tied to the description's width
 * of screen less 40; change both together. The share pill comes out about 73.3 wide at a height of
 * 24.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  blue: { backgroundColor: AppStyles.defaultColor.blue },
  head: { paddingHorizontal: 20, paddingVertical: 12 },
  white: { color: '#fff' },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontWeight: 'bold', color: '#fff' },
  iconButton: { flexDirection: 'row', alignItems: 'center', marginLeft: 12, minHeight: 24 },
  icon: { width: 22, height: 22, resizeMode: 'contain' },
  // The share picture is a labelled pill, 336 by 110.
  shareIcon: { height: 24, width: (24 * 336) / 110 },
  iconText: { marginLeft: 4 },
  date: { marginTop: 6 },
  counts: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  countItem: { flexDirection: 'row', alignItems: 'center', marginRight: 12 },
  playerBox: { backgroundColor: '#fff', paddingHorizontal: 10 },
  player: { marginTop: 0, marginBottom: 0 },
  fold: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', marginTop: 6 },
  foldText: { color: '#b0d8ff' },
  foldIcon: { width: 12, height: 12, marginLeft: 4, resizeMode: 'contain' },
  commentRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 10, paddingVertical: 6 },
  arrow: { width: 14, height: 14, resizeMode: 'contain' },
  selectorRow: { backgroundColor: '#fff', paddingHorizontal: 20, paddingVertical: 10 },
  listTitle: { fontWeight: 'bold', marginBottom: 6, color: '#000' },
  stripContent: { paddingHorizontal: 15, paddingBottom: 10 },
  folder: { borderWidth: 1, borderColor: AppStyles.defaultColor.lightGray, borderRadius: 4, paddingHorizontal: 12, paddingVertical: 8, marginHorizontal: 5, minWidth: 110 },
  folderTitle: { fontWeight: 'bold', color: '#000' },
  noFolders: { backgroundColor: '#fff', alignItems: 'center', paddingVertical: 16 },
  row: { paddingHorizontal: 20, paddingVertical: 10, borderTopWidth: 2, borderTopColor: AppStyles.defaultColor.lightGray, backgroundColor: '#fff' },
  currentRow: { borderTopColor: AppStyles.defaultColor.lightBlue },
  rowHead: { flexDirection: 'row', alignItems: 'center' },
  rowDate: { flex: 1, color: AppStyles.defaultColor.blue, fontWeight: 'bold' },
  nowPlaying: { width: 20, height: 20, marginRight: 10, resizeMode: 'contain' },
  rowPlay: { width: 32, height: 32, resizeMode: 'contain' },
  rowTitle: { color: '#000', marginTop: 4 },
  rowMeta: { color: '#666', marginTop: 2 },
  rowButtons: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  rowButton: { flexDirection: 'row', alignItems: 'center', marginRight: 20, minHeight: 24 },
  smallIcon: { width: 18, height: 18, marginRight: 3, resizeMode: 'contain' },
  optionalRow: { flexDirection: 'row', paddingHorizontal: 20, paddingVertical: 10, backgroundColor: '#fff' },
  currentOptional: { backgroundColor: AppStyles.defaultGrayColor.backgroundColor },
  cover: { width: 120, height: 68 },
  optionalTitle: { flex: 1, marginLeft: 10, color: '#000' },
});
