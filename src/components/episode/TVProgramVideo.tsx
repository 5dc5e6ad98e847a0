/*
 * Draws the TV episode page as a video player that wraps one FlatList, whose header holds the
 * episode's details and whose rows are the chosen playlist. A pressed row or the end of a video
 * goes to the parent through onSeleteVideo; when another currentItem comes back, an effect loads
 * it into the player through the player's handle. App events hold and release the video around the
 * start-up advert. Short videos use the same page with other colours and without the download
 * button and description.
 */
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, ScrollView, StyleSheet, View, type ImageSourcePropType, type ImageStyle, type ScrollViewProps } from 'react-native';

import type { FullScreenVideoPlayerHandle } from '@/components/player/FullScreenVideoPlayer';
import { FullScreenVideoPlayer } from '@/components/player/LazyFullScreenVideoPlayer';
import { programPageKit } from '@/components/program/programPageKit';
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
import { nonEmptyText, numberOf, sameId, textOf } from '@/utils/guards';
import { descriptionHtml, episodeDescription, episodeFoldChars } from './episodeDescription';
import { ListTypeObj, type EpisodeRecord, type PlayList } from './usePlayList';

/**
 * isHiddenHeader does more than its name says: while it is true, the entire list is taken out,
 * header and rows alike, and the player stands alone.
 */
export type TVProgramVideoProps = PlayList & {
  type?: string;
  onChangeOrientation: (isFullScreen: boolean) => void;
  isHiddenHeader: boolean;
  fullScreenAdv: FullScreenAdvCache | null | undefined;
  isSowFullScreenAdv: boolean;
  theme: ThemeValue;
};

/**
 * For pictures and texts whose meaning a nearby label already gives. Web, iOS and Android each
 * look at a different one of the three props.
 */
const hidden = { 'aria-hidden': true, accessibilityElementsHidden: true, importantForAccessibility: 'no' } as const;
/**
 * Used where the theme gives no font size, and also as the description's line height when that is
 * missing.
 */
const DEFAULT_FONT_SIZE = 18;

// The header's look: the programme pages' blue with white icons, or the short videos' yellow with dark ones.
const LOOKS = {
  programme: {
    background: '#0f57a1',
    title: '#fff',
    meta: '#fff',
    icons: { download: ProgramImages.icons.download_white, add: ProgramImages.icons.add_white, keep: ProgramImages.icons.keep_white, message: ProgramImages.icons.message_white, view: ProgramImages.icons.view_white, like: ProgramImages.icons.like_white },
  },
  shortVideo: {
    background: AppStyles.defaultColor.yellow,
    title: '#000',
    meta: '#666',
    icons: { download: ProgramImages.icons.download1, add: ProgramImages.icons.add1, keep: ProgramImages.icons.keep, message: ProgramImages.icons.message1, view: Images.icons.views1, like: ProgramImages.icons.like1 },
  },
} as const;

/**
 * Turns a missing or unusable number into 0, so the counters and their labels always have a
 * figure.
 */
const count = (value: unknown) => String(numberOf(value) ?? 0);
/**
 * Asks for the language on each render, so a language change is picked up, and falls back to the
 * zh_TW picture.
 */
const shareIconOf = () => (Images.icons.shareIcon as Record<string, ImageSourcePropType>)[Strings.getLanguage()] ?? Images.icons.shareIcon.zh_TW;

/**
 * pressed is for toggles such as like; left undefined, the button is announced as a plain one.
 * text and color belong together, since color affects the text and not the icon.
 */
type IconButtonProps = {
  label: string;
  icon: ImageSourcePropType;
  onPress: () => void;
  pressed?: boolean;
  text?: string;
  color?: string;
  /**
   * Merged after the standard icon style, so it can override the 22 by 22 size, as the share pill
   * does, while keeping resizeMode.
   */
  iconStyle?: ImageStyle;
  testID: string;
  theme: ThemeValue;
};

function IconButton({ label, icon, onPress, pressed, text, color, iconStyle, testID, theme }: IconButtonProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} aria-pressed={pressed} onPress={onPress} hitSlop={6} style={styles.iconButton} testID={testID}>
      <Image source={icon} style={[styles.icon, iconStyle]} {...hidden} />
      {text !== undefined ? <VESKText style={[theme.fontStyle.descFont, styles.iconText, { color }]}>{text}</VESKText> : null}
    </Pressable>
  );
}

/** The TV episode page under its header: the player, and under it the episode's header and the shown list. */
function TVProgramVideoBody(props: TVProgramVideoProps) {
  const { currentItem, listType, defaultPlaylist, optionalPlaylist, theme, isSowFullScreenAdv, isShortVideo } = props;
  const { fontStyle } = theme;
  // Refreshed on each render so that effects and the end-of-video callback see current props while
  // their dependency lists stay short.
  const propsRef = useRef(props);
  propsRef.current = props;
  // The handle for loading another video into the mounted player, which avoids building a new
  // player per episode.
  const player = useRef<FullScreenVideoPlayerHandle | null>(null);
  // Null whenever the list is not rendered, as with a hidden header, so its uses need the optional
  // call.
  const list = useRef<FlatList<EpisodeRecord>>(null);
  const [unfolded, setUnfolded] = useState(false);
  // The size measured at the first render is kept for the life of the page. Turning the device for
  // full screen therefore does not change the screenWidth and screenHeight given to the player,
  // nor the fold limit's width.
  const screen = useRef({ width: Dimension.ScreenWidth(), height: Dimension.ScreenHeight() }).current;
  const maxChars = episodeFoldChars(screen.width, fontStyle.contentFont.fontSize ?? DEFAULT_FONT_SIZE);
  // Supplies the colours and the resting icons. The active icons for added, collected and liked
  // are the same in both looks and are chosen in the header.
  const look = isShortVideo ? LOOKS.shortVideo : LOOKS.programme;

  // A new episode plays from its start, unless the start-up advert shows; its description starts folded.
  const currentId = currentItem?.id;
  // Runs at mount and when the id changes, not when the same episode comes back as a new object,
  // so a like or a new comment count does not restart the video.
  useEffect(() => {
    const current = propsRef.current.currentItem;
    if (!current) return;
    setUnfolded(false);
    // Arguments are the address, the start position 0, the title and whether to start paused. If
    // the handle is not there yet the call is skipped; the player's videoUrl, videoTitle and
    // isPaused props carry the same values.
    player.current?.updateVideo(String(current.video ?? ''), 0, textOf(current.title) ?? '', propsRef.current.isSowFullScreenAdv);
  }, [currentId]);

  // Opened from a notification under a stored start-up advert: held until the advert closes.
  useEffect(() => {
    // Checked once, at mount. Both must hold: a page opened in the ordinary way, or without a
    // stored advert, sends no stop.
    const { fullScreenAdv, isPush } = propsRef.current;
    if (fullScreenAdv && isPush) AppEventEmitter.emit(EmitCode.STOPVIDEO);
  }, []);
  const advertShown = useRef(isSowFullScreenAdv);
  // Compares with the previous value, so PLAYVIDEO is sent once, when the advert goes from shown
  // to closed. At mount the two are equal and nothing is sent.
  useEffect(() => {
    if (advertShown.current && !isSowFullScreenAdv) AppEventEmitter.emit(EmitCode.PLAYVIDEO);
    advertShown.current = isSowFullScreenAdv;
  }, [isSowFullScreenAdv]);

  // Moves on to the next entry of the list being played, which may be another list than the one on
  // screen.
  const onEnd = () => {
    const latest = propsRef.current;
    const next = latest.nextInPlayList();
    // After the last entry nothing is selected and the page stays on the episode that just ended.
    if (!next) return;
    const shown = latest.listType === ListTypeObj.Default ? latest.defaultPlaylist : latest.optionalPlaylist;
    // scrollToIndex throws for an index outside the data, hence the length check: index 20 in a
    // list of 20 loaded rows skips the scroll, but the episode is still selected below. The kind
    // check keeps a list that is merely being browsed from moving.
    if (latest.listType === next.kind && next.index < shown.length) {
      // viewPosition 0.5 puts the row in the middle of the visible area.
      list.current?.scrollToIndex({ index: next.index, viewPosition: 0.5, animated: false });
    }
    // true marks the automatic advance; the row presses here call onSeleteVideo without it.
    latest.onSeleteVideo(next.kind, next.entry, true);
  };

  // Scrolls back up first, because the new episode's details appear in the list's header. Pressing
  // a row of the optional list leaves the scroll position as it is.
  const selectDefault = (entry: EpisodeRecord) => {
    list.current?.scrollToOffset({ offset: 0, animated: true });
    props.onSeleteVideo(ListTypeObj.Default, entry);
  };

  // Has to come after all the hooks, so that their order is the same on renders with and without
  // an episode. Everything below may rely on currentItem.
  if (!currentItem) return null;
  const title = textOf(currentItem.title) ?? '';
  const date = formatDate(textOf(currentItem.date), 'yyyy.MM.dd HH:mm');
  // A short video gets an empty description that cannot be folded, so neither the web view nor the
  // fold button is drawn. Otherwise the shown text depends on maxChars until it is unfolded.
  const description = isShortVideo ? { shown: '', foldable: false } : episodeDescription(currentItem.content, maxChars, unfolded);
  const commentCount = numberOf(currentItem.commentCount) ?? 0;
  // Hidden only when both hold: no comments, and openComment not true. For example, 3 comments
  // with openComment false still show the row, and 0 comments with openComment true do too.
  const showsComments = !(commentCount === 0 && currentItem.openComment !== true);

  // A plain function that returns the header's elements, not a component. The list is given the
  // result of calling it: passing the function itself would hand React a new component type on
  // each render, and the header with its web view would be mounted again each time. It must not
  // use hooks, since it runs after the early return.
  const listHeader = () => {
    const { AutoHeightWebView, SingleSelector } = programPageKit();
    // Shared by the date, the counts and the comment row, so these follow the look's colour
    // together. The fold button keeps its own fixed colour.
    const meta = { color: look.meta };
    // The web view's key joins the episode's id and the fold state, so either change mounts a
    // fresh one that measures its height anew. Its width is the screen's less 40, matching the
    // side paddings of styles.head. The folder strip is added under the selector for the optional
    // list alone.
    return (
      <View>
        <View style={[styles.head, { backgroundColor: look.background }]} testID="episode-header">
          <View style={styles.titleRow}>
            <VESKText style={[fontStyle.subTitleFont, styles.title, { color: look.title }]} role="heading" aria-level={1} testID="episode-title">
              {title}
            </VESKText>
            {isShortVideo ? null : (
              <IconButton label={Strings.Download} icon={look.icons.download} onPress={() => props.onClickDownload(currentItem)} testID="episode-download" theme={theme} />
            )}
            <IconButton
              label={Strings.JoinList}
              icon={currentItem.isAddList === true ? ProgramImages.icons.add2 : look.icons.add}
              onPress={() => props.onClickAddList({ ...currentItem })}
              testID="episode-add-list"
              theme={theme}
            />
            <IconButton
              label={Strings.Collection}
              icon={currentItem.isCollect === true ? ProgramImages.icons.keep2 : look.icons.keep}
              onPress={() => props.onClickCollect({ ...currentItem })}
              testID="episode-collect"
              theme={theme}
            />
          </View>
          {date !== '' ? (
            <VESKText style={[fontStyle.descFont, meta, styles.date]} testID="episode-date">
              {date}
            </VESKText>
          ) : null}
          <View style={styles.counts}>
            <View style={styles.countItem} aria-label={`${Strings.Comment} ${count(currentItem.commentCount)}`} testID="episode-comment-count">
              <Image source={look.icons.message} style={styles.icon} {...hidden} />
              <VESKText style={[fontStyle.descFont, styles.iconText, meta]}>{count(currentItem.commentCount)}</VESKText>
            </View>
            <View style={styles.countItem} testID="episode-view-count">
              <Image source={look.icons.view} style={styles.icon} {...hidden} />
              <VESKText style={[fontStyle.descFont, styles.iconText, meta]}>{count(currentItem.viewCount)}</VESKText>
            </View>
            <IconButton
              label={`${Strings.Like} ${count(currentItem.likeCount)}`}
              icon={currentItem.isLike === true ? ProgramImages.icons.like2 : look.icons.like}
              pressed={currentItem.isLike === true}
              onPress={() => props.onClickLikeAction(currentItem)}
              text={count(currentItem.likeCount)}
              color={look.meta}
              testID="episode-like"
              theme={theme}
            />
            <IconButton label={Strings.Share} icon={shareIconOf()} iconStyle={styles.shareIcon} onPress={() => props.onShare(currentItem)} testID="episode-share" theme={theme} />
          </View>
          {description.shown !== '' ? (
            <AutoHeightWebView
              key={`${String(currentItem.id)}-${String(unfolded)}`}
              source={{ html: descriptionHtml(description.shown, fontStyle.contentFont.fontSize ?? DEFAULT_FONT_SIZE, fontStyle.titleFont.lineHeight ?? DEFAULT_FONT_SIZE) }}
              scrollEnabled={false}
              zoomable={false}
              style={{ width: screen.width - 40 }}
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
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${Strings.Comment} ${commentCount}`}
              onPress={props.goComment}
              style={styles.commentRow}
              testID="episode-comments"
            >
              <VESKText style={[fontStyle.textFont, meta]}>{`${Strings.Comment} ${commentCount}`}</VESKText>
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
        {listType === ListTypeObj.Optional ? <FolderStrip {...props} /> : null}
      </View>
    );
  };

  // Cover and texts both select the episode, but the cover alone is a button to a screen reader.
  // The like button sits outside those two press areas, so liking an entry does not start it.
  const renderDefaultItem = ({ item, index }: { item: EpisodeRecord; index: number }) => {
    const isCurrent = sameId(item.id, currentItem.id);
    // The label falls back to the word for play when there is no title, while the visible text
    // below stays empty in that case.
    const name = textOf(item.title) ?? Strings.Play;
    return (
      <View style={[styles.row, isCurrent ? styles.currentRow : null]} testID={`tv-program-default-list${index}`}>
        <Pressable accessibilityRole="button" accessibilityLabel={name} aria-current={isCurrent ? true : undefined} onPress={() => selectDefault(item)}>
          <CoverWithPlay entry={item} />
        </Pressable>
        <View style={styles.rowText}>
          {/* The cover button names the episode: the texts take the tap without a second stop for a screen reader. */}
          <Pressable onPress={() => selectDefault(item)} focusable={false} {...hidden}>
            <VESKText style={[fontStyle.textFont, styles.rowTitle]} numberOfLines={2}>
              {textOf(item.title) ?? ''}
            </VESKText>
            <VESKText style={[fontStyle.descFont, styles.rowMeta]}>{formatDate(textOf(item.date), 'yyyy.MM.dd')}</VESKText>
          </Pressable>
          <View style={styles.rowCounts}>
            <Image source={ProgramImages.icons.message1} style={styles.smallIcon} {...hidden} />
            <VESKText style={[fontStyle.descFont, styles.rowMeta]}>{count(item.commentCount)}</VESKText>
            <Image source={Images.icons.views1} style={styles.smallIcon} {...hidden} />
            <VESKText style={[fontStyle.descFont, styles.rowMeta]}>{count(item.viewCount)}</VESKText>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${Strings.Like} ${name} ${count(item.likeCount)}`}
              aria-pressed={item.isLike === true}
              onPress={() => props.onClickLikeAction(item)}
              hitSlop={6}
              style={styles.rowLike}
            >
              <Image source={item.isLike === true ? ProgramImages.icons.like2 : ProgramImages.icons.like1} style={styles.smallIcon} {...hidden} />
              <VESKText style={[fontStyle.descFont, styles.rowMeta]}>{count(item.likeCount)}</VESKText>
            </Pressable>
          </View>
        </View>
      </View>
    );
  };

  // The whole row is a single button that selects the entry without scrolling. It shows no date or
  // counts and has no like button.
  const renderOptionalItem = ({ item, index }: { item: EpisodeRecord; index: number }) => {
    const isCurrent = sameId(item.id, currentItem.id);
    const name = textOf(item.title) ?? Strings.Play;
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={name}
        aria-current={isCurrent ? true : undefined}
        onPress={() => props.onSeleteVideo(ListTypeObj.Optional, item)}
        style={[styles.row, isCurrent ? styles.currentOptionalRow : null]}
        testID={`tv-program-optional-list${index}`}
      >
        <CoverWithPlay entry={item} />
        <View style={styles.rowText}>
          <VESKText style={[fontStyle.textFont, styles.rowTitle]} numberOfLines={2}>
            {textOf(item.title) ?? ''}
          </VESKText>
        </View>
      </Pressable>
    );
  };

  // Decides the data, row renderer, keys, footer and paging of the one FlatList, so these switch
  // together. The key prefix differs between the two lists, which makes React build new rows
  // instead of reusing the other list's.
  const shownDefault = listType === ListTypeObj.Default;
  // The footer shows only under a default list that has rows; an empty list gets none.
  const { ListFooter } = programPageKit();
  // The list is the player's child and is unmounted while the header is hidden, so its scroll
  // position is not kept. Only the default list gets onEndReached. Rows have no fixed layout given
  // to the list, so scrollToIndex can fail for a row not yet measured; the handler then jumps to
  // an estimate, such as 90 * 30 = 2700 for index 30 with rows averaging 90. scrollStart is spread
  // late and overrides props of the same name before it.
  return (
    <View style={styles.page}>
      <FullScreenVideoPlayer
        ref={player}
        videoUrl={String(currentItem.video ?? '')}
        videoTitle={title}
        isPaused={isSowFullScreenAdv}
        screenWidth={screen.width}
        screenHeight={screen.height}
        onChangeOrientation={props.onChangeOrientation}
        onEnd={onEnd}
      >
        {props.isHiddenHeader ? null : (
          <FlatList<EpisodeRecord>
            ref={list}
            style={styles.list}
            data={shownDefault ? defaultPlaylist : optionalPlaylist}
            keyExtractor={(_, index) => `${shownDefault ? 'tv-program-default-list' : 'tv-program-optional-list'}${index}`}
            renderItem={shownDefault ? renderDefaultItem : renderOptionalItem}
            ListHeaderComponent={listHeader()}
            ListFooterComponent={shownDefault && defaultPlaylist.length > 0 ? <ListFooter canLoadMore={props.canLoadMore} /> : null}
            onEndReachedThreshold={0.1}
            onEndReached={shownDefault ? props.onEndReached : undefined}
            onMomentumScrollBegin={() => props.setOnEndReachedCalledDuringMomentum(false)}
            onScrollToIndexFailed={({ averageItemLength, index }) => list.current?.scrollToOffset({ offset: averageItemLength * index, animated: false })}
            {...(props.scrollStart as Partial<ScrollViewProps>)}
            testID="tv-program-video-list"
          />
        )}
      </FullScreenVideoPlayer>
    </View>
  );
}

/**
 * The cover picture with a play mark in its centre, used by the rows of both lists. It has no
 * press handling of its own; the surrounding Pressable takes the tap.
 */
function CoverWithPlay({ entry }: { entry: EpisodeRecord }) {
  const { VESKImageBackground } = programPageKit();
  const cover = nonEmptyText(entry.cover);
  // Without a cover the packaged default shows.
  return (
    <VESKImageBackground source={cover ? AppUtils.handleCdnImageUrl(cover, 'w300') : null} style={styles.cover} resizeMode="cover">
      <View style={styles.playMark}>
        <Image source={VideoImages.video.play} style={styles.playIcon} {...hidden} />
      </View>
    </VESKImageBackground>
  );
}

/**
 * Receives all the page's props but uses three. Its folder buttons pass the folder's id to
 * getOptionalPlayList, and the entries that come back through the props fill the rows under the
 * header.
 */
function FolderStrip({ folderList, getOptionalPlayList, theme }: TVProgramVideoProps) {
  // Without folders a notice is drawn instead of an empty strip.
  if (folderList.length === 0) {
    return (
      <View style={styles.noFolders}>
        <VESKText style={theme.fontStyle.textFont}>{Strings.NoTVList}</VESKText>
      </View>
    );
  }
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip} contentContainerStyle={styles.stripContent} testID="episode-folders">
      {folderList.map((folder, n) => {
        // Puts the folder's count, or 0 when it has none, in place of the first %count%. The same
        // text is used for the label and the visible line, so the two agree. The key adds the
        // position to the id, so a repeated id does no harm.
        const items = Strings.ContentCount.replace('%count%', String(numberOf(folder.count) ?? 0));
        return (
          <Pressable
            key={`${String(folder.id)}-${n}`}
            accessibilityRole="button"
            accessibilityLabel={`${textOf(folder.title) ?? ''} ${items}`}
            onPress={() => getOptionalPlayList(folder.id)}
            style={styles.folder}
            testID={`episode-folder-${String(folder.id)}`}
          >
            <VESKText style={[theme.fontStyle.textFont, styles.folderTitle]} numberOfLines={1}>
              {textOf(folder.title) ?? ''}
            </VESKText>
            <VESKText style={theme.fontStyle.descFont}>{items}</VESKText>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * withTheme supplies the theme, which the body and its helpers read without a fallback; the bare
 * body is not exported.
 */
export const TVProgramVideo = withTheme(TVProgramVideoBody);
export default TVProgramVideo;

/**
 * row has a transparent top border 2 thick, and currentRow only changes its colour, so marking a
 * row as current does not shift the layout. The 20 of side padding in head is counted twice in the
 * description's width of screen less 40, so the two must change together. shareIcon works out to
 * about 73.3 by 24.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  list: { flex: 1 },
  head: { paddingHorizontal: 20, paddingVertical: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontWeight: 'bold' },
  iconButton: { flexDirection: 'row', alignItems: 'center', marginLeft: 12, minHeight: 24 },
  icon: { width: 22, height: 22, resizeMode: 'contain' },
  // The share picture is a labelled pill, 336 by 110.
  shareIcon: { height: 24, width: (24 * 336) / 110 },
  iconText: { marginLeft: 4 },
  date: { marginTop: 6 },
  counts: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  countItem: { flexDirection: 'row', alignItems: 'center', marginRight: 12 },
  fold: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', marginTop: 6 },
  foldText: { color: '#b0d8ff' },
  foldIcon: { width: 12, height: 12, marginLeft: 4, resizeMode: 'contain' },
  commentRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 10, paddingVertical: 6 },
  arrow: { width: 14, height: 14, resizeMode: 'contain' },
  selectorRow: { backgroundColor: '#fff', paddingHorizontal: 20, paddingVertical: 10 },
  listTitle: { fontWeight: 'bold', marginBottom: 6, color: '#000' },
  strip: { backgroundColor: '#fff' },
  stripContent: { paddingHorizontal: 15, paddingBottom: 10 },
  folder: { borderWidth: 1, borderColor: AppStyles.defaultColor.lightGray, borderRadius: 4, paddingHorizontal: 12, paddingVertical: 8, marginHorizontal: 5, minWidth: 110 },
  folderTitle: { fontWeight: 'bold', color: '#000' },
  noFolders: { backgroundColor: '#fff', alignItems: 'center', paddingVertical: 16 },
  row: { flexDirection: 'row', paddingHorizontal: 20, paddingVertical: 10, borderTopWidth: 2, borderTopColor: 'transparent', backgroundColor: '#fff' },
  currentRow: { backgroundColor: AppStyles.defaultGrayColor.backgroundColor, borderTopColor: AppStyles.defaultColor.lightBlue },
  currentOptionalRow: { backgroundColor: AppStyles.defaultGrayColor.backgroundColor },
  cover: { width: 120, height: 68, justifyContent: 'center', alignItems: 'center' },
  playMark: { width: 30, height: 30, justifyContent: 'center', alignItems: 'center' },
  playIcon: { width: 26, height: 26, resizeMode: 'contain' },
  rowText: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  rowTitle: { color: '#000' },
  rowMeta: { color: '#666', marginRight: 8 },
  rowCounts: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  smallIcon: { width: 16, height: 16, marginRight: 3, resizeMode: 'contain' },
  rowLike: { flexDirection: 'row', alignItems: 'center', marginLeft: 'auto' },
});
