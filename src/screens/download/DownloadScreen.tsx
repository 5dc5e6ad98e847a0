import React, { useMemo } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import { useDownloadContext } from '@/components/download/DownloadProvider';
import { Viewbox } from '@/components/frame/Viewbox';
import { withRedux, type ReduxProps } from '@/components/hocs/withRedux';
import { VESKText } from '@/components/widgets/VESKText';
import { Strings } from '@/config/Strings';
import { Images } from '@/images/Images';
import { ControlImages } from '@/images/controls';
import type { CacheProgramme } from '@/network/records';
import { AppStyles } from '@/theme/AppStyles';
import { useOptionalTheme } from '@/theme/ThemeProvider';
import { AppUtils } from '@/utils/AppUtils';
import { isRecord, nonEmptyText, recordList } from '@/utils/guards';
import { isAllFinished } from './downloadRows';

type Navigation = { navigate: (route: string, params?: object) => void };
export type DownloadScreenProps = ReduxProps & { navigation: Navigation };

export function coverOf(cover: unknown) {
  const address = nonEmptyText(cover) ? AppUtils.handleCdnImageUrl(cover as string, 'w300') : undefined;
  return address ? { uri: address } : Images.defaultImgs.cover;
}

export function NoDownloadData() {
  const theme = useOptionalTheme();
  return <VESKText style={[styles.empty, theme?.fontStyle.contentFont]}>{Strings.NoDownloadData}</VESKText>;
}

function Download({ cache, navigation }: DownloadScreenProps) {
  const { progressStrObj } = useDownloadContext();
  const theme = useOptionalTheme();
  const programmes = useMemo(
    () => recordList<CacheProgramme>(cache.allList).map((programme) => ({ programme, finished: isAllFinished(programme) })),
    // The progress map makes the rows again: an episode that completed turns its programme "Completed".
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [cache.allList, progressStrObj],
  );
  return (
    <Viewbox title={Strings.Download} testID="screen-Download">
      <FlatList
        data={programmes}
        keyExtractor={({ programme }) => `download-${String(programme.id)}`}
        ListEmptyComponent={NoDownloadData}
        ItemSeparatorComponent={() => <View style={styles.separator} />}
        renderItem={({ item: { programme, finished } }) => {
          const count = Array.isArray(programme.downloadList) ? programme.downloadList.length : 0;
          const title = typeof programme.title === 'string' ? programme.title : '';
          return (
            <Pressable
              style={styles.row}
              accessibilityRole="button"
              aria-label={title}
              onPress={() => navigation.navigate('Caching', { infoId: programme.id, title })}
            >
              <Image source={coverOf(isRecord(programme) ? programme.cover : undefined)} style={styles.cover} aria-hidden />
              <View style={styles.body}>
                <VESKText numberOfLines={2} style={[styles.title, theme?.fontStyle.contentFont]}>
                  {title}
                </VESKText>
                <VESKText style={[styles.sets, theme?.fontStyle.descFont]}>{Strings.Sets.replace('%count%', String(count))}</VESKText>
                <VESKText style={[theme?.fontStyle.descFont, { color: finished ? AppStyles.defaultColor.blue : AppStyles.defaultColor.red }]}>
                  {finished ? Strings.Completed : Strings.Downloading}
                </VESKText>
              </View>
              <Image source={ControlImages.icons.next2} style={styles.arrow} aria-hidden />
            </Pressable>
          );
        }}
      />
    </Viewbox>
  );
}

/** The downloaded programmes, each with its number of episodes and whether all are complete. */
export const DownloadScreen = withRedux(Download);

export const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, backgroundColor: '#fff' },
  cover: { width: 120, height: 68, borderRadius: 4, backgroundColor: '#eee' },
  body: { flex: 1, marginLeft: 12, gap: 4 },
  title: { color: '#222' },
  sets: { color: '#55575c' },
  arrow: { width: 16, height: 16, marginLeft: 8 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: AppStyles.defaultColor.lightGray, marginLeft: 16 },
  empty: { textAlign: 'center', marginTop: 80, color: '#55575c' },
});
