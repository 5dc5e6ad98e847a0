/*
 * Renders the header of one day's episodes: the formatted date above a play button and a share
 * button. Both buttons work from the same normalised list: play hands the ids to the parent's
 * callback together with a playlist key, and share describes the day by its first episode. The
 * component holds no state and starts no playback itself.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Strings } from '@/config/Strings';
import { Images } from '@/images';
import { VideoImages } from '@/images/video';
import { AppStyles } from '@/theme/AppStyles';
import { withTheme, type ThemeValue } from '@/theme/ThemeProvider';
import { AppKeys } from '@/utils/AppKeys';
import { formatDate } from '@/utils/DateFormat';
import { ShareUtils } from '@/utils/ShareUtils';
import { IconBtn } from '../widgets/IconBtn';
import { VESKText } from '../widgets/VESKText';

/**
 * Fields beyond the named ones are let through as unknown, so they need a check before use.
 */
export type ReviewEpisode = { id?: string | number; title?: string; programName?: string; [field: string]: unknown };

export type ReviewWholeViewProps = {
  date?: string | null;
  data?: ReviewEpisode[] | null;
  shareUrl?: string;
  /**
   * The ids come unfiltered, so an episode without an id leaves an undefined in the array and the
   * receiver has to allow for it.
   */
  onSeleteVideo?: (ids: (string | number | undefined)[], playListKind: string) => void;
  theme: ThemeValue;
};

/**
 * Width over height of the share picture: at the height of 30 used in the styles the width comes
 * to about 91.6.
 */
const SHARE_ASPECT = 168 / 55;
const PLAY_ALL_BLUE = '#1276ab';

/** The header of one day of a programme's replays: the date, "Play All" and share. */
function ReviewWholeViewBody({ date, data, shareUrl, onSeleteVideo, theme }: ReviewWholeViewProps) {
  // Null, undefined or anything else that is not an array becomes an empty list, so the map and
  // the read of the first element below cannot throw on it.
  const episodes = Array.isArray(data) ? data : [];
  const first = episodes[0];

  // Ids keep the order of data: episodes 7 and 9 give [7, 9]. A day without episodes still calls
  // the callback, with an empty array.
  const playAll = () => onSeleteVideo?.(episodes.map((episode) => episode.id), AppKeys.ProgramDefaultPlaylistKey.whole);
  // The title and programme name fall back to an empty text when the first episode or its field is
  // missing, while id and shareUrl may go out undefined.
  const share = () =>
    ShareUtils.onShare({
      // Without episodes there is no id, so a completed share counts nothing.
      curItem: { id: first?.id, title: first?.title ?? '', programName: first?.programName ?? '', shareUrl },
      event: AppKeys.StatisticsKey.ProgramRevisitShare,
    });

  return (
    <View style={styles.block}>
      <VESKText style={[AppStyles.textStyle.content, { fontSize: theme.fontStyle.headlineFont.fontSize }]}>
        {formatDate(date, 'yyyy.MM.dd')}
      </VESKText>
      <View style={styles.controls}>
        <Pressable
          style={styles.playAll}
          onPress={playAll}
          accessibilityRole="button"
          accessibilityLabel={Strings.WholeSetToRevisit}
        >
          <Image source={VideoImages.video.play} style={styles.playIcon} accessibilityElementsHidden importantForAccessibility="no" aria-hidden />
          <VESKText style={[styles.playText, theme.fontStyle.contentFont]}>{Strings.WholeSetToRevisit}</VESKText>
        </Pressable>
        <IconBtn
          icon={Images.icons.shareIcon[Strings.getLanguage()]}
          style={styles.share}
          imageStyle={styles.shareIcon}
          onPress={share}
          accessibilityRole="button"
          accessibilityLabel={Strings.Share}
        />
      </View>
    </View>
  );
}

export const ReviewWholeView = withTheme(ReviewWholeViewBody);

const styles = StyleSheet.create({
  block: {
    marginHorizontal: 20,
    marginBottom: 10,
    paddingBottom: 10,
    borderBottomWidth: 1,
    borderBottomColor: AppStyles.defaultColor.blue,
  },
  controls: { marginTop: 5, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  playAll: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 50,
    // The palette's light blue is too light under white text.
    backgroundColor: PLAY_ALL_BLUE,
  },
  playIcon: { width: 20, height: 20, marginRight: 5 },
  playText: { color: '#fff', fontWeight: 'bold' },
  share: { padding: 0, paddingLeft: 10 },
  // Both sides given: the web does not size a picture from its aspect ratio alone.
  shareIcon: { height: 30, width: 30 * SHARE_ASPECT },
});

export default ReviewWholeView;
