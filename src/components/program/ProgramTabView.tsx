/*
 * Shows one programme type as a paged grid under banners and filter chips, and keeps the pages of
 * each filter so that going back to one needs no request. The first display uses what the store
 * holds for the tab, and the replies then replace it. Values that the callbacks need live twice:
 * in React state for drawing, and in a mutable object that is written first, so that late replies
 * and quick presses work on current values. A page reply is merged into the cache under the filter
 * it was asked for, whatever filter is selected by then.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { SectionList, StyleSheet, type ScrollViewProps } from 'react-native';

import { Strings } from '@/config/Strings';
import type { ApiResult } from '@/network/ApiResult';
import type { BannerRecord, ProgrammeRecord } from '@/network/records';
import { useRequest } from '@/network/requestLifetime';
import { PullRefreshControl } from '@/platform/pullRefresh';
import { AppKeys, byLanguage } from '@/utils/AppKeys';
import { isRecord, recordList } from '@/utils/guards';
import { withRedux, type ReduxProps } from '../hocs/withRedux';
import { scrollStartHandlers } from '../news/scrollStart';
import type { BannerPress } from '../widgets/Banner';
import { ListFooter } from '../widgets/ListFooter';
import { ListHeader } from './ListHeader';
import {
  applyListReply,
  canLoadMore,
  contentTypesOf,
  getListKey,
  programGroups,
  programListBody,
  type CatalogueList,
  type ContentType,
  type ProgramGroup,
} from './programListCache';
import type { LangChip } from './programTabs';
import { _renderListAd, renderDoubleRowItem } from './ProgramTabItem';

export type ProgramTabViewProps = {
  tabkey: string;
  langList: LangChip[];
  onBannerPress: (press: BannerPress) => void;
};

type BodyProps = ProgramTabViewProps & ReduxProps;
/**
 * The fields are unknown because they come from the store and are checked where they are read.
 */
type StoredTab = { bannerList?: unknown; categoriesList?: unknown; programList?: unknown };
type Section = { key: string; data: ProgrammeRecord[]; footerAd: ProgramGroup['footerAd'] };

const SPORT = AppKeys.ProgramTabKey.sport;

/**
 * A tab that is absent from the store, or is not a record, gives an empty object, so the initial
 * state below can read its fields without further checks.
 */
const storedTab = (props: BodyProps): StoredTab => {
  const tab = (props.program as unknown as Record<string, unknown> | undefined)?.[props.tabkey];
  return isRecord(tab) ? tab : {};
};
/**
 * Each banner keeps its fields and gets its cover a second time as image.
 */
const bannersOf = (value: unknown): BannerRecord[] => recordList<BannerRecord>(value).map((banner) => ({ ...banner, image: banner.cover }));
const sectionsOf = (groups: ProgramGroup[]): Section[] => groups.map((group, index) => ({ key: String(index), data: group.data, footerAd: group.footerAd }));

/** One programme type's catalogue: banners, category and language chips, and the paged grid with its cache per filter. */
function ProgramTabViewBody(props: BodyProps) {
  // The operations below are built once, so they read props through this ref; direct use would tie
  // them to the props of the first render.
  const propsRef = useRef(props);
  propsRef.current = props;
  const scope = useRequest();

  const [categoryIndex, setCategoryIndex] = useState(0);
  // Null means that no language is chosen, and then the request carries no language.
  const [lang, setLang] = useState<string | null>(null);
  const [contentTypeList, setContentTypeList] = useState<ContentType[]>(() => contentTypesOf(storedTab(props).categoriesList, Strings.TypeAll));
  // Null stands for "no banner list stored", which differs from a stored list that is empty.
  const [bannerList, setBannerList] = useState<BannerRecord[] | null>(() => {
    const stored = storedTab(props).bannerList;
    return Array.isArray(stored) ? bannersOf(stored) : null;
  });
  // Stored groups are only for display. The cache starts empty and canLoadMore is false, so
  // reaching the end asks for nothing until the first page has arrived.
  const [list, setListState] = useState<CatalogueList>(() => ({
    cache: {},
    sections: programGroups(storedTab(props).programList),
    canLoadMore: false,
    onEndReachedCalledDuringMomentum: false,
  }));

  // What the callbacks read: always the latest, whatever render made them.
  const live = useRef({ categoryIndex: 0, lang: null as string | null, contentTypeList, list }).current;

  const ops = useMemo(() => {
    // The live object is updated before the state, so two replies handled before the next render
    // build on each other instead of the second one dropping the first.
    const setList = (next: CatalogueList) => {
      live.list = next;
      setListState(next);
    };
    const selectedKey = () => getListKey(live.categoryIndex, live.lang);
    const tabkey = () => propsRef.current.tabkey;

    const requestProgramCategories = () => {
      const ticket = scope.begin('categories');
      void propsRef.current.programActions.getProgramCategories({
        body: { Type: tabkey() },
        callback: ticket.guard((result: ApiResult) => {
          // A failed reply leaves the present chips in place.
          if (result.code !== 0) return;
          const chips = contentTypesOf(result.data, Strings.TypeAll);
          // The next list request looks up its category in the live list, so that list has to
          // change together with the drawn chips.
          live.contentTypeList = chips;
          setContentTypeList(chips);
        }),
      });
    };

    const getBannerInfo = () => {
      const ticket = scope.begin('banners');
      const slugs = byLanguage(AppKeys.ProgramBannerKey, Strings.getLanguage());
      // The slug depends on language and tab, for example tv_program_app_en for the tv tab in
      // English. A tab without an entry sends an empty slug.
      const slug = slugs?.[tabkey() as keyof typeof slugs] ?? '';
      void propsRef.current.programActions.getBanner({
        body: { slug },
        callback: ticket.guard((result: ApiResult) => {
          if (result.code === 0) setBannerList(bannersOf(result.data));
        }),
      });
    };

    const fetchProgramList = (isLoadMore = false) => {
      // The key is fixed when the request starts, so the reply is filed under this filter even if
      // another chip is pressed meanwhile.
      const key = getListKey(live.categoryIndex, live.lang);
      const entry = live.list.cache[String(key)];
      const body = programListBody({
        tabkey: tabkey(),
        categoryIndex: live.categoryIndex,
        contentTypeList: live.contentTypeList,
        lang: live.lang,
        isLoadMore,
        entry,
      });
      const page = body.Page as number;
      // Each filter and page is its own request: replies of other filters still fill their entries.
      const ticket = scope.begin(`list:${String(key)}:${page}`, key);
      // The list and the selected key are read only when the reply arrives. If Documentary is
      // pressed while All is loading, the All reply comes with its own key, next to Documentary as
      // the selected one.
      void propsRef.current.programActions.getProgramList({
        body,
        callback: ticket.guard((result: ApiResult) =>
          setList(applyListReply(live.list, { key, page, code: result.code, data: result.data }, selectedKey())),
        ),
      });
    };

    /** The selected filter: from its cache entry at once, else its first page (the grid keeps the old list meanwhile). */
    const getProgramList = () => {
      const entry = live.list.cache[String(selectedKey())];
      // A cached list must bring its own canLoadMore along, or the footer and the paging would
      // follow the filter shown before.
      if (entry) setList({ ...live.list, sections: entry.newsList, canLoadMore: canLoadMore(entry) });
      else fetchProgramList();
    };

    return {
      // The list is fetched directly, past the cache check, so a change of language really loads
      // new data for the selected filter.
      load: () => {
        if (tabkey() !== SPORT) requestProgramCategories();
        getBannerInfo();
        fetchProgramList();
      },
      // Unlike the first load, a pull asks for the categories on the sport tab too.
      onRefresh: () => {
        requestProgramCategories();
        getBannerInfo();
        fetchProgramList();
      },
      contentTypeClickAction: (index: number) => {
        if (index === live.categoryIndex) return;
        // The live index is set before the list is chosen, because the state setter takes effect
        // only at the next render.
        live.categoryIndex = index;
        setCategoryIndex(index);
        getProgramList();
      },
      langListItemClick: (item: LangChip) => {
        // Pressing the chosen language again clears it: "en" after "en" gives null.
        live.lang = item.key === live.lang ? null : item.key;
        setLang(live.lang);
        getProgramList();
      },
      onEndReached: () => {
        const { onEndReachedCalledDuringMomentum, canLoadMore: more, cache } = live.list;
        // The cache check matters while a new filter is loading: the grid still shows the old
        // list, whose "more" flag may be true, but the new filter has no first page to continue
        // from.
        if (onEndReachedCalledDuringMomentum || !more || !cache[String(selectedKey())]) return;
        fetchProgramList(true);
      },
      clearGuard: () => {
        // The list is replaced only if the guard is set, so most scroll starts cause no render.
        if (live.list.onEndReachedCalledDuringMomentum) setList({ ...live.list, onEndReachedCalledDuringMomentum: false });
      },
    };
  }, [live, scope]);

  // The first display and every render under another UI language load the page.
  const language = String(props.language?.language ?? Strings.getLanguage());
  // The operations keep their identity, so in practice a language change is what runs this again.
  // The language is only a trigger here; the requests read the current one themselves.
  useEffect(() => {
    ops.load();
  }, [ops, language]);

  const scrollStart = useMemo(() => scrollStartHandlers(ops.clearGuard), [ops]);
  // Clearing the guard copies the list object but keeps its sections array, so this memo hands the
  // grid the same sections and a scroll start does not rebuild them.
  const sections = useMemo(() => sectionsOf(list.sections), [list.sections]);

  // The item key joins id and index, so a programme listed twice in one section still has distinct
  // keys. The footer waits until there is a section, so an empty grid does not claim that more is
  // loading or that nothing is left. The scroll start handlers are spread last and would win over
  // a prop of the same name above.
  return (
    <SectionList<ProgrammeRecord, Section>
      testID={`program-grid-${props.tabkey}`}
      style={styles.list}
      sections={sections}
      extraData={list.canLoadMore}
      keyExtractor={(item, index) => `${String(item.id)}-${index}`}
      renderItem={renderDoubleRowItem}
      renderSectionFooter={_renderListAd}
      stickySectionHeadersEnabled={false}
      ListHeaderComponent={
        <ListHeader
          onBannerPress={props.onBannerPress}
          bannerList={bannerList}
          tabkey={props.tabkey}
          contentTypeList={contentTypeList}
          selectedContentType={categoryIndex}
          contentTypeClickAction={ops.contentTypeClickAction}
          langList={props.langList}
          seletedLangKey={lang}
          langListItemClick={ops.langListItemClick}
        />
      }
      ListFooterComponent={sections.length > 0 ? <ListFooter canLoadMore={list.canLoadMore} /> : null}
      refreshControl={<PullRefreshControl refreshing={false} onRefresh={ops.onRefresh} />}
      onEndReachedThreshold={0.1}
      onEndReached={ops.onEndReached}
      onMomentumScrollBegin={ops.clearGuard}
      {...(scrollStart as Partial<ScrollViewProps>)}
    />
  );
}

export const ProgramTabView = withRedux(ProgramTabViewBody);

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#fff' },
});

export default ProgramTabView;
