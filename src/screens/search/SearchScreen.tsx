/*
 * Draws the search page and decides what happens to each reply. A search runs for a keyword, a
 * result type and the full-text setting; its reply is merged into a per-list cache, and shown only
 * if the page still stands on that list. The ref now holds the latest keyword, type, setting and
 * filters ahead of the next draw, so handlers must write it before they search. Changing the
 * keyword empties the cache, while changing the tab reads from it first. Opening a hit or
 * programme leads to navigation, in one case after loading a press release.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { Viewbox } from '@/components/frame/Viewbox';
import { withLoading, type LoadingProps } from '@/components/hocs/withLoading';
import { withRedux, type ReduxProps } from '@/components/hocs/withRedux';
import { useItemActions } from '@/components/itemActions/useItemActions';
import { SearchCom } from '@/components/search/SearchCom';
import { searchKit } from '@/components/search/searchKit';
import {
  canLoadMoreOf,
  filtersOf,
  getListKey,
  hitAction,
  mergeReply,
  nextPageOf,
  programmeRoute,
  replyFate,
  searchBody,
  SearchTypeKey,
  type SearchAsked,
  type SearchHitRecord,
  type SearchProgramme,
  type SearchResultPage,
} from '@/components/search/searchLogic';
import { Strings } from '@/config/Strings';
import type { ApiResult } from '@/network/ApiResult';
import { useRequest } from '@/network/requestLifetime';
import { AppKeys } from '@/utils/AppKeys';
import { AppUtils } from '@/utils/AppUtils';
import { isRecord, nonEmptyText, sameId } from '@/utils/guards';
import { NavigationService } from '@/utils/NavigationService';

export type SearchParams = { tag?: string };

export type SearchScreenProps = ReduxProps & LoadingProps & { route?: { params?: SearchParams } };

type SearchRequest = { keywords: string; resultType: string; isLoadMore?: boolean };
/**
 * The key comes from the type, the full-text setting and the filters. The keyword is not part of
 * it, so one cache serves one keyword only.
 */
type ResultCache = Record<string, SearchResultPage>;

/** Search by keyword across the server's result types, each type's pages kept in a cache while the keyword stands. */
function SearchScreenBody(props: SearchScreenProps) {
  // The kit is read while drawing, so installSearchKit must have run before the page first draws.
  const { AddPlayListCom, CreateFolderModal } = searchKit();
  // Callbacks that finish after a later draw read the newest props through this ref, not those of
  // the draw that started them.
  const propsRef = useRef(props);
  propsRef.current = props;
  const requests = useRequest();
  const filtersValue = props.search?.filters;
  const filters = useMemo(() => filtersOf(filtersValue), [filtersValue]);

  const [keywords, setKeywordsState] = useState('');
  const [resultType, setResultType] = useState<string>(SearchTypeKey.news);
  const [FullSearch, setFullSearch] = useState(true);
  const [curList, setCurList] = useState<SearchHitRecord[]>([]);
  const [programInfos, setProgramInfos] = useState<SearchProgramme[]>([]);
  const [canLoadMore, setCanLoadMore] = useState(false);
  const [onEndReachedCalledDuringMomentum, setOnEndReachedCalledDuringMomentum] = useState(false);
  // The cache is read and written by replies between draws: the latest is kept here, not in state.
  const cache = useRef<ResultCache>({});
  // What the replies compare with: the values of the latest change, before the next draw.
  const now = useRef({ keywords, resultType, FullSearch, filters });
  // The filters come from the store, so they are copied at each draw. The other three values are
  // written by their handlers, ahead of the state.
  now.current.filters = filters;

  // The cache has to go together with the shown hits: its keys do not contain the keyword, so
  // entries left behind would be shown as results for the next one.
  const emptyResults = () => {
    cache.current = {};
    setCurList([]);
    setProgramInfos([]);
  };

  const setKeywords = (text: string) => {
    // The same text keeps the cache and the hits. Going from "typhoon" to "typhoon warning"
    // empties both, and going back empties them again.
    if (text === now.current.keywords) return;
    now.current.keywords = text;
    setKeywordsState(text);
    emptyResults();
  };

  // What the page stands on at this moment, in the same shape as the record kept when a search is
  // sent, so that replyFate can compare the two.
  const asked = (type: string, isFullTextSearch: boolean): SearchAsked => ({
    keywords: now.current.keywords,
    isFullTextSearch,
    listKey: getListKey(type, isFullTextSearch, now.current.filters),
  });

  // The programme cards are replaced only by a programme entry; showing a news page leaves them as
  // they were.
  const show = (entry: SearchResultPage, isProgram: boolean) => {
    setCurList(entry.items ?? []);
    if (isProgram) setProgramInfos(entry.programInfos ?? []);
    setCanLoadMore(canLoadMoreOf(entry));
  };

  // Sends one page of a search. The full-text setting is a parameter that defaults to the latest
  // value, read at the time of the call.
  const doSearch = ({ keywords: words, resultType: type, isLoadMore = false }: SearchRequest, isFullTextSearch = now.current.FullSearch) => {
    Keyboard.dismiss();
    // An empty keyword stops here, before the ticket, the loading sign and the statistics event,
    // though the keyboard is already closed.
    if (words === '') return;
    const listKey = getListKey(type, isFullTextSearch, now.current.filters);
    // A later page waits while the first page of its list is on its way; a first page drops a later one.
    if (isLoadMore && requests.current(`first:${listKey}`)) return;
    if (!isLoadMore) requests.cancel(`more:${listKey}`);
    // The ticket name holds the list key, so searches for different lists do not share a slot, and
    // the reply for a tab left meanwhile can still reach the cache.
    const ticket = requests.begin(`${isLoadMore ? 'more' : 'first'}:${listKey}`, listKey);
    const sent = { keywords: words, isFullTextSearch, listKey };
    // A later page is worked out from the cached entry; a first page is asked for as page 1 even
    // when the list is already cached.
    const page = isLoadMore ? nextPageOf(cache.current[listKey]) : 1;
    const isProgram = type === SearchTypeKey.program;
    const { searchActions, onLoadingStart } = propsRef.current;
    // Only a first page turns on the loading sign, and the finally below ends it under the same
    // condition, so starts and ends stay paired.
    if (!isLoadMore) onLoadingStart();
    const request = isProgram ? searchActions.searchProgram : searchActions.getSearchResult;
    void request({
      body: searchBody(words, type, page, isFullTextSearch),
      callback: ticket.guard((result: ApiResult) => {
        // Frees the slot as soon as the reply is in, so that later pages are no longer held back
        // by this first page.
        ticket.cancel();
        // Compares what was sent with what the page stands on now. A reply for "typhoon" is
        // dropped once the field says "typhoon warning"; if only the tab has changed, the reply is
        // cached without being shown.
        const fate = replyFate(sent, asked(now.current.resultType, now.current.FullSearch));
        if (fate === 'drop') return;
        // A failed reply leaves the cache and the shown hits untouched.
        if (result.code !== 0) {
          if (fate === 'show') setOnEndReachedCalledDuringMomentum(true);
          return;
        }
        const entry = mergeReply(cache.current[listKey], result.data, isLoadMore, isProgram);
        if (!entry) return;
        // Stored before the check for showing, so a tab that was left finds its hits without
        // asking again.
        cache.current = { ...cache.current, [listKey]: entry };
        if (fate !== 'show') return;
        show(entry, isProgram);
        setOnEndReachedCalledDuringMomentum(true);
      }),
    }).finally(() => {
      if (!isLoadMore) propsRef.current.onLoadingEnd();
    });
    // Sent for later pages as well as first ones, with the keyword as typed. A failed upload is
    // ignored and does not affect the search.
    void AppUtils.uploadStatistics({ event: AppKeys.StatisticsKey.Search, id: words })?.catch?.(() => undefined);
  };

  // Shows a list from the cache if it is there and sends a search only if it is not.
  const getResultList = (words: string, type: string) => {
    if (words === '') return;
    const entry = cache.current[getListKey(type, now.current.FullSearch, now.current.filters)];
    if (entry) show(entry, type === SearchTypeKey.program);
    else doSearch({ keywords: words, resultType: type, isLoadMore: false });
  };

  const setSeletedTypeKey = (type: string) => {
    now.current.resultType = type;
    setResultType(type);
  };

  // The ref is set before the search, or its own reply would be compared with the old setting. The
  // other setting's entry stays cached under its own key.
  const setIsFullTextSearch = (on: boolean) => {
    now.current.FullSearch = on;
    setFullSearch(on);
    doSearch({ keywords: now.current.keywords, resultType: now.current.resultType, isLoadMore: false }, on);
  };

  const doCancel = () => {
    Keyboard.dismiss();
    setKeywords('');
    // Needed as well as setKeywords, which returns early when the keyword is already empty.
    emptyResults();
  };

  // The filters at every mount; the first filter's type becomes the selected one.
  useEffect(() => {
    const ticket = requests.begin('filters');
    void propsRef.current.searchActions.getSearchFitler({
      callback: ticket.guard((result: ApiResult) => {
        if (result.code !== 0) return;
        const first = filtersOf(result.data)[0];
        // With no filters in the reply, the news type set at the start stays selected.
        if (first) setSeletedTypeKey(first.type);
      }),
    });
    // Once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A tag (from a news detail) is searched at once, each time the page is opened with one.
  const params = props.route?.params;
  useEffect(() => {
    const tag = nonEmptyText(params?.tag);
    if (tag === undefined) return;
    // The keyword must be set before the search, or the reply would not match the current keyword
    // and would be dropped. The effect follows the params object, so a new object with the same
    // tag searches again.
    setKeywords(tag);
    doSearch({ keywords: tag, resultType: now.current.resultType, isLoadMore: false });
    // The params alone start it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [params]);

  // A hit either leads straight to a page or names a press release, whose detail is loaded first
  // and handed on with the navigation. A hit without an action does nothing.
  const onClickAction = (hit: SearchHitRecord) => {
    const action = hitAction(hit);
    if (!action) return;
    if (action.kind === 'navigate') {
      NavigationService.navigate(action.name, action.params);
      return;
    }
    const { cmsActions, onLoadingStart, onLoadingEnd } = propsRef.current;
    const ticket = requests.begin('pressRelease', action.id);
    onLoadingStart();
    void cmsActions
      .getCompanyInfoDetail({
        id: action.id,
        callback: ticket.guard((result: ApiResult) => {
          // Without a usable record the page stays where it is; the finally below still ends the
          // loading sign.
          if (result.code !== 0 || !isRecord(result.data)) return;
          NavigationService.navigate('CompanyDynamicDetail', { id: action.id, detail: result.data });
          void AppUtils.uploadStatistics({ event: AppKeys.StatisticsKey.PressRelease, id: action.id })?.catch?.(() => undefined);
        }),
      })
      .finally(() => onLoadingEnd());
  };

  const onClickProgramAction = (programme: SearchProgramme) => {
    const { name, params: routeParams } = programmeRoute(programme);
    NavigationService.navigate(name, routeParams);
  };

  const actions = useItemActions<SearchHitRecord>({
    updateShown: (id, change) => setCurList((shown) => shown.map((hit) => (sameId(hit.id, id) ? change(hit) : hit))),
  });

  const onBack = () => {
    // Empties the keyword and hits before leaving, so a page that stays mounted does not show the
    // old search.
    doCancel();
    NavigationService.goBack();
  };

  return (
    <View style={styles.fill}>
      <Viewbox title={Strings.Search} onBack={onBack} testID="screen-Search">
        <SearchCom
          keywords={keywords}
          setKeywords={setKeywords}
          filters={filters}
          seletedTypeKey={resultType}
          setSeletedTypeKey={setSeletedTypeKey}
          curList={curList}
          programInfos={programInfos}
          canLoadMore={canLoadMore}
          refreshing={false}
          onEndReachedCalledDuringMomentum={onEndReachedCalledDuringMomentum}
          setOnEndReachedCalledDuringMomentum={setOnEndReachedCalledDuringMomentum}
          isFullTextSearch={FullSearch}
          setIsFullTextSearch={setIsFullTextSearch}
          // The keyword typed last, even when a search comes before the bar has drawn it.
          doSearch={(request) => doSearch({ ...request, keywords: now.current.keywords })}
          getResultList={(_words, type) => getResultList(now.current.keywords, type)}
          doCancel={doCancel}
          onClickAction={onClickAction}
          onClickCollect={actions.onClickCollect}
          onClickAddList={actions.onClickAddList}
          onClickProgramAction={onClickProgramAction}
        />
        <AddPlayListCom {...actions.sheet} />
        <CreateFolderModal {...actions.dialog} />
      </Viewbox>
    </View>
  );
}

/**
 * withRedux is the outer wrapper, so the store's props pass through withLoading on their way to
 * the body.
 */
export const SearchScreen = withRedux(withLoading(SearchScreenBody));

// The page's loader hands its chunk the shared widgets through this one module.
export { installSearchKit } from '@/components/search/searchKit';

const styles = StyleSheet.create({ fill: { flex: 1 } });

export default SearchScreen;
