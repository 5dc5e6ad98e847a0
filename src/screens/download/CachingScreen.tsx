import React, { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import { useDownloadContext } from '@/components/download/DownloadProvider';
import { Viewbox } from '@/components/frame/Viewbox';
import { withRedux, type ReduxProps } from '@/components/hocs/withRedux';
import { VESKText } from '@/components/widgets/VESKText';
import { Strings } from '@/config/Strings';
import { Images } from '@/images/Images';
import { ControlImages } from '@/images/controls';
import { MemberImages } from '@/images/member';
import type { CacheItem, CacheProgramme } from '@/network/records';
import { fileSystem } from '@/platform/fileSystem';
import { mediaPermissions } from '@/platform/mediaPermissions';
import { isAndroid } from '@/platform/os';
import { AppStyles } from '@/theme/AppStyles';
import { useOptionalTheme } from '@/theme/ThemeProvider';
import { deleteMovieFileWithFileNameAry, downloadFolder } from '@/utils/DownloadFiles';
import { recordList, sameId } from '@/utils/guards';
import { Logger } from '@/utils/Logger';
import { coverOf, NoDownloadData } from './DownloadScreen';
import { deleteNames, fileAryWithPath, sizesByKey, speedText, type EpisodeRow, type LocalSizes } from './downloadRows';

type Navigation = { navigate: (route: string, params?: object) => void };
export type CachingScreenProps = ReduxProps & { navigation: Navigation; route: { params: { infoId: CacheProgramme['id']; title?: string } } };

const STORAGE_RATIONALE = { title: 'Storage', message: 'This app would like to store some files on your phone', buttonPositive: 'Yes' };

/** The sizes of the files in the downloads folder, by download key; the folder is made when it is missing. */
export async function getLocalFileInfo(): Promise<LocalSizes | undefined> {
  const folder = downloadFolder();
  let files: { name: string; size: number }[];
  try {
    files = await fileSystem.list(folder);
  } catch (error) {
    Logger.warn('getLocalFileInfo', error);
    if (!(await fileSystem.exists(folder).catch(() => false))) await fileSystem.mkdir(folder).catch(() => undefined);
    return {};
  }
  return sizesByKey(files);
}

function Caching({ cache, route, navigation, cacheActions }: CachingScreenProps) {
  const { infoId, title } = route.params;
  const { progressStrObj, createDownloadQueue } = useDownloadContext();
  const theme = useOptionalTheme();
  const [localSizes, setLocalSizes] = useState<LocalSizes>({});
  const [listMode, setListMode] = useState(false);
  const [marks, setMarks] = useState<boolean[]>([]);
  const [selectAll, setSelectAll] = useState(false);

  useEffect(() => {
    let open = true;
    const read = () =>
      getLocalFileInfo().then((sizes) => {
        if (open && sizes) setLocalSizes(sizes);
      });
    if (isAndroid()) {
      void mediaPermissions.request('WRITE_EXTERNAL_STORAGE', STORAGE_RATIONALE).then((answer) => (answer === 'granted' ? read() : undefined));
    } else void read();
    return () => {
      open = false;
    };
  }, []);

  const programme = recordList<CacheProgramme>(cache.allList).find((held) => sameId(held.id, infoId));
  const rows = useMemo(() => fileAryWithPath(programme, progressStrObj, localSizes), [programme, progressStrObj, localSizes]);

  // Rows added or removed clear every mark.
  const rowCount = useRef(rows.length);
  useEffect(() => {
    if (rowCount.current !== rows.length) setMarks(rows.map(() => false));
    rowCount.current = rows.length;
  }, [rows]);

  const downloadAgain = (item: CacheItem) =>
    cacheActions.cachedVideoRestart({
      body: { cacheInfo: item },
      callback: () =>
        createDownloadQueue({ uri: String(item.uri ?? ''), item, fileName: `${item.programType ?? ''}${item.id}`, totalSize: item.totalSize }),
    });

  const deleteCache = () => {
    if (rows.length === 0) return;
    const removed = rows.filter((_row, index) => marks[index]);
    cacheActions.deleteBatchArray({
      body: { programId: infoId, deleteList: removed.map((row) => row.id) },
      callback: () => {
        for (const names of deleteNames(removed)) void deleteMovieFileWithFileNameAry(names);
      },
    });
  };

  const font = theme?.fontStyle;
  const renderCacheStatus = (row: EpisodeRow) => {
    const againButton = (
      <Pressable accessibilityRole="button" aria-label={Strings.DownloadAgain} style={styles.again} onPress={() => downloadAgain(row)}>
        <VESKText style={[font?.descFont, styles.againText]}>{Strings.DownloadAgain}</VESKText>
      </Pressable>
    );
    if (row.isFinishDownload) {
      return (
        <Pressable accessibilityRole="button" aria-label={`${Strings.DirectBroadcast} ${row.title ?? ''}`} style={styles.play} onPress={() => navigation.navigate('LocalPlayer', { item: row })}>
          <VESKText style={[font?.descFont, styles.playText]}>{Strings.DirectBroadcast}</VESKText>
        </Pressable>
      );
    }
    if (row.isDownloadFail) return againButton;
    const entry = progressStrObj[String(row.id)];
    const percent = row.percent === 0 ? 0 : Number(row.percent);
    return (
      <View style={styles.status}>
        <VESKText style={[font?.descFont, styles.percent]}>{`${row.percent}%`}</VESKText>
        <View style={styles.bar} role="progressbar" aria-valuemin={0} aria-valuemax={100} aria-valuenow={percent} aria-label={row.title ?? String(row.id)}>
          <View style={[styles.barFill, { width: `${Math.min(100, Math.max(0, percent))}%` }]} />
        </View>
        <VESKText style={[font?.descFont, styles.speed]}>{entry ? speedText(entry.downloadSpeed) : Strings.Paused}</VESKText>
        {entry ? null : againButton}
      </View>
    );
  };

  const header = (
    <View style={styles.header}>
      {listMode ? (
        <View style={styles.headerLeft}>
          <Pressable
            accessibilityRole="checkbox"
            aria-checked={selectAll}
            aria-label={Strings.CheckAll}
            style={styles.checkRow}
            onPress={() => {
              setMarks(rows.map(() => !selectAll));
              setSelectAll(!selectAll);
            }}
          >
            <Image source={selectAll ? ControlImages.icons.checkbox_2 : ControlImages.icons.checkbox_1} style={styles.check} aria-hidden />
            <VESKText style={font?.descFont}>{Strings.CheckAll}</VESKText>
          </Pressable>
          <Pressable accessibilityRole="button" aria-label={Strings.Delete} style={styles.delete} onPress={deleteCache}>
            <VESKText style={[font?.descFont, styles.deleteText]}>{Strings.Delete}</VESKText>
          </Pressable>
        </View>
      ) : (
        <View />
      )}
      <Pressable
        accessibilityRole="button"
        aria-label={Strings.Edit}
        aria-expanded={listMode}
        testID="download-list-mode"
        onPress={() => {
          setListMode(!listMode);
          setMarks(rows.map(() => false));
        }}
        hitSlop={8}
      >
        <Image source={MemberImages.icons.list} style={styles.listIcon} aria-hidden />
      </Pressable>
    </View>
  );

  return (
    <Viewbox title={title ?? ''} testID="screen-Caching">
      <FlatList
        data={rows}
        keyExtractor={(row) => `caching-${String(row.id)}`}
        ListHeaderComponent={header}
        ListEmptyComponent={NoDownloadData}
        ItemSeparatorComponent={() => <View style={styles.separator} />}
        extraData={[marks, listMode]}
        renderItem={({ item: row, index }) => {
          const name = typeof row.title === 'string' && row.title !== '' ? row.title : String(row.id);
          return (
            <View style={styles.row} testID={`caching-row-${String(row.id)}`}>
              {listMode ? (
                <Pressable
                  accessibilityRole="checkbox"
                  aria-checked={marks[index] === true}
                  aria-label={name}
                  onPress={() => setMarks((held) => rows.map((_r, at) => (at === index ? !held[at] : held[at] === true)))}
                  hitSlop={6}
                >
                  <Image source={marks[index] ? ControlImages.icons.checkbox_2 : ControlImages.icons.checkbox_1} style={styles.check} aria-hidden />
                </Pressable>
              ) : null}
              <View style={styles.coverBox}>
                <Image source={coverOf(row.cover)} style={styles.cover} aria-hidden />
                <Image source={Images.live.play} style={styles.playMark} aria-hidden />
              </View>
              <View style={styles.body}>
                <VESKText numberOfLines={2} style={[styles.title, font?.contentFont]}>
                  {name}
                </VESKText>
                {renderCacheStatus(row)}
              </View>
            </View>
          );
        }}
      />
    </Viewbox>
  );
}

/** One programme's downloaded episodes with their progress, retry, play and delete. */
export const CachingScreen = withRedux(Caching);

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 10, backgroundColor: '#f4f5f7' },
  headerLeft: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  checkRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  check: { width: 20, height: 20 },
  delete: { paddingHorizontal: 12, paddingVertical: 4, borderRadius: 12, backgroundColor: AppStyles.defaultColor.red },
  deleteText: { color: '#fff' },
  listIcon: { width: 22, height: 22 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, gap: 10, backgroundColor: '#fff' },
  coverBox: { width: 120, height: 68 },
  cover: { width: 120, height: 68, borderRadius: 4, backgroundColor: '#eee' },
  playMark: { position: 'absolute', width: 28, height: 28, left: 46, top: 20 },
  body: { flex: 1, gap: 6 },
  title: { color: '#222' },
  status: { gap: 4 },
  percent: { color: '#222' },
  bar: { height: 4, borderRadius: 2, backgroundColor: '#dde2ea', overflow: 'hidden' },
  barFill: { height: 4, backgroundColor: AppStyles.defaultColor.blue },
  speed: { color: '#55575c' },
  again: { alignSelf: 'flex-start', paddingHorizontal: 10, paddingVertical: 4, borderRadius: 12, borderWidth: 1, borderColor: AppStyles.defaultColor.blue },
  againText: { color: AppStyles.defaultColor.blue },
  play: { alignSelf: 'flex-start', paddingHorizontal: 14, paddingVertical: 5, borderRadius: 12, backgroundColor: AppStyles.defaultColor.blue },
  playText: { color: '#fff' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: AppStyles.defaultColor.lightGray, marginLeft: 16 },
});
