/*
 * Lists food programmes by category, by keyword or by both, and offers paging, two orders and the
 * item actions on each row. Opening, searching, refreshing, reordering and reaching the end all go
 * through one request function, which builds the query from the arguments and the held page, then
 * merges the reply into that page. A ref mirrors the current state, because callbacks and late
 * replies must see the newest values and not those of the render that made them. A new first page
 * cancels the paging before it, so the list shown belongs to the last request.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import type { SelectorChoice } from '@/components/common/SingleSelector';
import type { FoodCategoryRecord, FoodGroup, FoodItemRecord, FoodListProps } from '@/components/food/FoodList';
import { FoodResultRow } from '@/components/food/FoodResultRow';
import { foodKit, type FoodSort } from './foodKit';
import { changeFoodItems, foodListBody, mergeFoodPage, type FoodListQuery, type HeldFoodPage } from './foodListLogic';
import { Viewbox } from '@/components/frame/Viewbox';
import { withLoading, type LoadingProps } from '@/components/hocs/withLoading';
import { withRedux, type ReduxProps } from '@/components/hocs/withRedux';
import { Dimension } from '@/config/AppConfig';
import { Strings } from '@/config/Strings';
import { ProgramImages } from '@/images/program';
import type { ApiResult } from '@/network/ApiResult';
import { useRequest } from '@/network/requestLifetime';
import { AppKeys } from '@/utils/AppKeys';
import { AppUtils } from '@/utils/AppUtils';
import { isPresentId } from '@/utils/guards';
import { NavigationService } from '@/utils/NavigationService';

/**
 * Both parts are optional. With neither a keyword nor a category that has an id, the page sends no
 * request and shows the empty list.
 */
export type FoodListParams = { defaultKeyword?: string; curType?: FoodCategoryRecord };

export type FoodListScreenProps = ReduxProps & LoadingProps & { route: { params?: FoodListParams } };

type ListRef = NonNullable<FoodListProps['currentListRef']>['current'];

// The first row under the banner and the keyword box.
const firstRowOffset = () => (Dimension.ScreenWidth() - 40) / (300 / 157) + 160;

/** The food programmes of one category and/or keyword, by date or by views, with the item actions on each. */
function FoodListScreenBody(props: FoodListScreenProps) {
  // The components and the `useItemActions` hook come from the kit, so it must be installed before
  // the first render. The hook must also stay the same between renders, since React tracks hooks
  // by their order.
  const { FoodList, AddPlayListCom, CreateFolderModal, useItemActions, foodListRow, ReviewSortType } = foodKit();
  const params = props.route.params ?? {};
  const { defaultKeyword, curType } = params;
  const propsRef = useRef(props);
  propsRef.current = props;
  const requests = useRequest();
  const listRef = useRef<ListRef>(null);

  const [sortType, setSortType] = useState<FoodSort>(ReviewSortType.Date);
  const [keyword, setKeyword] = useState(defaultKeyword ?? '');
  const [held, setHeld] = useState<HeldFoodPage | null>(null);
  const [canLoadMore, setCanLoadMore] = useState(false);
  const [onEndReachedCalledDuringMomentum, setOnEndReachedCalledDuringMomentum] = useState(false);
  // Rewritten on each render. Code that runs before the next render still sees the old values,
  // which is why a changed keyword or order is passed on as an argument below.
  const latest = useRef({ held, sortType, keyword, curType });
  latest.current = { held, sortType, keyword, curType };

  // An item action changes the rows by id through the functional form of `setHeld`, so two changes
  // in a row build on each other, and a programme shown in two groups changes in both.
  const actions = useItemActions<FoodItemRecord>(
    foodListRow((id, change) => setHeld((shown) => changeFoodItems(shown, id, change)), {
      onLoadingStart: () => propsRef.current.onLoadingStart(),
      onLoadingEnd: () => propsRef.current.onLoadingEnd(),
    }),
  );

  // A first page supersedes every list request before it, so the latest one asked is the list shown; a
  // later page is asked only while no first page is on its way.
  const getProgramList = ({ CategoryId, keyword: text, sortType: sort, isLoadMore = false }: FoodListQuery & { isLoadMore?: boolean }) => {
    if (isLoadMore && requests.current('first')) return;
    Keyboard.dismiss();
    const { onLoadingStart, onLoadingEnd, foodActions } = propsRef.current;
    onLoadingStart();
    // Built before the request begins, because the next page's number and paging fields come from
    // the page held now. The number is kept for the merge, where the reply has to be placed.
    const body = foodListBody({ CategoryId, keyword: text, sortType: sort }, latest.current.held, isLoadMore);
    const page = Number(body.Page);
    // A later page of the old list must not be appended to the new one, so a first page drops a
    // waiting 'more'.
    if (!isLoadMore) requests.cancel('more');
    const ticket = requests.begin(isLoadMore ? 'more' : 'first');
    void foodActions.getFoodProgram({
      body,
      callback: ticket.guard((result: ApiResult) => {
        // Ends the request's ticket once its reply is in, so that the check for a waiting first
        // page lets later pages through again.
        ticket.cancel();
        onLoadingEnd();
        if (result.code === 0) {
          const merged = mergeFoodPage(latest.current.held, result.data, page);
          if (merged) {
            // Written to the ref as well as to state, so a request or reply that comes before the
            // next render already builds on this page.
            latest.current.held = merged.held;
            setHeld(merged.held);
            setCanLoadMore(merged.canLoadMore);
          }
        }
        // Set after a failed reply too. It keeps the end of the list from asking again until a new
        // scroll clears the flag.
        setOnEndReachedCalledDuringMomentum(true);
      }),
    });
    // Counts each request that carries a keyword, so a later page of a search counts as well: a
    // search with two pages loaded is counted twice. A failure here is swallowed and does not
    // touch the list.
    if (text) void AppUtils.uploadStatistics({ event: AppKeys.StatisticsKey.FoodSearch, id: text })?.catch?.(() => undefined);
  };

  const doSearch = (text: string) => {
    setKeyword(text);
    const { curType: category, sortType: sort, held: shown } = latest.current;
    // The text is passed directly, because the state set above reaches `latest` only with the next
    // render.
    getProgramList({ keyword: text, CategoryId: category?.id, sortType: sort });
    if ((shown?.currentItemCount ?? 0) > 0) {
      // Runs at once, on the rows still shown from before, and is skipped when none are held. On a
      // screen 390 wide the offset is 350 / (300 / 157) + 160, about 343.
      listRef.current?.scrollToLocation({ sectionIndex: 0, itemIndex: 0, viewPosition: 0, viewOffset: firstRowOffset(), animated: false });
    }
  };

  // Stands before the keyword effect, and effects run in that order: with both given, the
  // category's page is asked first and the search then supersedes it.
  useEffect(() => {
    if (isPresentId(curType?.id)) getProgramList({ CategoryId: curType.id, sortType: latest.current.sortType });
    // The category of an opening stays; a new keyword given to this screen searches again (below).
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (defaultKeyword) doSearch(defaultKeyword);
    // A search for each keyword given, the first included.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [defaultKeyword]);

  // The order is an argument because an order just chosen is not yet in `latest`; category and
  // keyword are read from there, so typed text counts even if it was never submitted.
  const reload = (sort: FoodSort) => getProgramList({ CategoryId: latest.current.curType?.id, keyword: latest.current.keyword, sortType: sort });

  const sortAry: SelectorChoice[] = useMemo(
    () => [
      { id: ReviewSortType.Date, title: Strings.Date, img: ProgramImages.icons.date2, selectedImg: ProgramImages.icons.date1 },
      { id: ReviewSortType.CTR, title: Strings.CTR, img: ProgramImages.icons.click2, selectedImg: ProgramImages.icons.click1 },
    ],
    // New titles in a new language.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [Strings.getLanguage()],
  ).map((choice) => ({
    ...choice,
    // Rebuilt on each render, outside the memo, so the handler calls the current `reload`. It sets
    // the choice for display and asks page 1 at once.
    onPress: () => {
      setSortType(choice.id as FoodSort);
      reload(choice.id as FoodSort);
    },
  }));

  return (
    <Viewbox title={Strings.Food} testID="screen-FoodList">
      <View style={styles.fill}>
        <FoodList
          keyword={keyword}
          setKeyword={setKeyword}
          curType={curType}
          isShowResult
          FoodResultRow={FoodResultRow}
          // The groups' adverts were checked as records when the reply came.
          resultList={held?.newsList as FoodGroup<FoodItemRecord>[] | undefined}
          currentListRef={listRef}
          currentSort={sortType}
          sortAry={sortAry}
          canLoadMore={canLoadMore}
          refreshing={false}
          onRefresh={() => reload(latest.current.sortType)}
          doSearch={doSearch}
          onClickItem={(item) => NavigationService.navigate('FoodDetail', { item })}
          onClickDownload={(item) => actions.onClickDownload(item)}
          onClickAddList={(item) => actions.onClickAddList(item)}
          onClickCollect={actions.onClickCollect}
          onEndReachedCalledDuringMomentum={onEndReachedCalledDuringMomentum}
          setOnEndReachedCalledDuringMomentum={setOnEndReachedCalledDuringMomentum}
          getProgramList={(request) => getProgramList({ ...request, isLoadMore: request.isLoadMore })}
        />
        <AddPlayListCom {...actions.sheet} />
        <CreateFolderModal {...actions.dialog} />
      </View>
    </Viewbox>
  );
}

export const FoodListScreen = withRedux(withLoading(FoodListScreenBody));

export default FoodListScreen;

/**
 * Lets the list take the height left under the header.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });
