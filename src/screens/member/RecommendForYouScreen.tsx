/*
 * Connects the paged list to the recommendation request and to navigation. usePagedList asks for
 * pages through the request given here and returns the rows, the scroll handlers and getList;
 * opening, a pull and the return from a programme all call getList without arguments, which starts
 * again at page 1.
 */
import React, { useEffect } from 'react';

import { usePagedList } from '@/components/common/pagedRows';
import { Viewbox } from '@/components/frame/Viewbox';
import { withRedux, type ReduxProps } from '@/components/hocs/withRedux';
import { RecommendForYouCom, type RecommendedProgramme } from '@/components/recommend';
import { Strings } from '@/config/Strings';
import { isPresentId } from '@/utils/guards';

type Navigation = { navigate: (route: string, params?: object) => void };
export type RecommendForYouScreenProps = Pick<ReduxProps, 'memberActions'> & { navigation: Navigation };

export const RECOMMEND_PAGE_SIZE = 10;

/** The programme page of a recommendation: radio programmes open the radio page, anything else the TV page. */
export const programRouteOf = (programType: unknown) => (programType === 'radio' ? 'RadioProgram' : 'TVProgram');

function RecommendForYou({ memberActions, navigation }: RecommendForYouScreenProps) {
  const list = usePagedList<RecommendedProgramme>({
    request: (page, callback) => void memberActions.getProgramRecommendationList({ body: { Page: page, PageSize: RECOMMEND_PAGE_SIZE }, callback }),
    itemsKey: 'programItems',
    // Items without an id are dropped, since a press needs the id for the programme page.
    keep: (item) => isPresentId(item.id),
    guardAfterFailure: false,
  });
  const { getList } = list;

  // Runs again whenever getList changes identity, so an unstable getList would reload the list on
  // every render.
  useEffect(() => {
    getList();
  }, [getList]);

  // The type is passed on as it came: 'sport' opens the TV page with type 'sport'. refreshList
  // lets that page reload this list.
  const onClickItem = (item: RecommendedProgramme) =>
    navigation.navigate(programRouteOf(item.programType), { programId: item.id, type: item.programType, refreshList: () => getList() });

  return (
    <Viewbox title={Strings.RecommendForYou} testID="screen-RecommendForYou">
      <RecommendForYouCom
        list={list.rows}
        canLoadMore={list.canLoadMore}
        onClickItem={onClickItem}
        onRefresh={() => getList()}
        onEndReached={list.onEndReached}
        scrollStart={list.scrollStart}
      />
    </Viewbox>
  );
}

/** The programmes the server recommends to the member; a press opens the programme's page. */
export const RecommendForYouScreen = withRedux(RecommendForYou);
