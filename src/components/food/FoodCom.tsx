/*
 * Holds the state of the food home and leaves the drawing to `FoodList`. On mount it requests the
 * categories and the banner separately, so either can fail without affecting the other. The
 * handlers are built once and read current props and keyword through refs, which keeps them stable
 * across renders without going stale. Choosing a category or submitting a keyword navigates to the
 * `FoodList` screen.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';

import { Strings } from '@/config/Strings';
import type { ApiResult } from '@/network/ApiResult';
import type { BannerRecord } from '@/network/records';
import { useRequest } from '@/network/requestLifetime';
import { AppKeys, byLanguage } from '@/utils/AppKeys';
import { AppUtils } from '@/utils/AppUtils';
import { isPresentId, isRecord, recordList } from '@/utils/guards';
import { NavigationService } from '@/utils/NavigationService';
import { withLoading, type LoadingProps } from '../hocs/withLoading';
import { withRedux, type ReduxProps } from '../hocs/withRedux';
import { FoodList, type FoodCategoryRecord, type FoodGroup } from './FoodList';

const CATEGORY_BODY = {
  Slug: AppKeys.AdvertisementKey.FOOD_CATEGORY,
  PreRecordAd: 4,
  PreRecordAdType: 'app',
  FirstPageNewsNum: 4,
} as const;

type BodyProps = ReduxProps & LoadingProps;

/** The food home: the food banner, the keyword box and the categories, loaded once when first shown. */
function FoodComBody(props: BodyProps) {
  // Refreshed at each render, so a handler made on the first render still calls the latest actions
  // and loading callbacks.
  const propsRef = useRef(props);
  propsRef.current = props;
  const scope = useRequest();
  const [keyword, setKeyword] = useState('');
  // Null until a first load succeeds; failures never write to it.
  const [categories, setCategories] = useState<FoodGroup<FoodCategoryRecord>[] | null>(null);
  const [banner, setBanner] = useState<BannerRecord | null>(null);
  const [onEndReachedCalledDuringMomentum, setOnEndReachedCalledDuringMomentum] = useState(false);
  // Lets `onClickFoodType` read the keyword as last rendered without being rebuilt at each
  // keystroke.
  const keywordRef = useRef(keyword);
  keywordRef.current = keyword;

  // Depends on `scope` alone. With props or the keyword as dependencies, a change in them would
  // make a new `ops` and run the load effect again.
  const ops = useMemo(() => {
    const getCategories = () => {
      const ticket = scope.begin('categories');
      propsRef.current.onLoadingStart();
      void propsRef.current.foodActions.getFoodCategory({
        body: { ...CATEGORY_BODY },
        callback: ticket.guard((result: ApiResult) => {
          // Runs before the result is checked, so a failed reply also ends the loading state.
          propsRef.current.onLoadingEnd();
          setOnEndReachedCalledDuringMomentum(true);
          // Leaves the earlier categories in place on an error code or on data that is not a
          // record.
          if (result.code !== 0 || !isRecord(result.data)) return;
          setCategories(recordList<FoodGroup<FoodCategoryRecord>>(result.data.newsList));
        }),
      });
    };
    const getBanner = () => {
      const ticket = scope.begin('banner');
      // A language without a slug of its own gets the zh_TW banner.
      const slug = byLanguage(AppKeys.FoodBannerKey, Strings.getLanguage()) ?? AppKeys.FoodBannerKey.zh_TW;
      void propsRef.current.commonActions.getBanner({
        body: { slug },
        callback: ticket.guard((result: ApiResult) => {
          const first = result.code === 0 ? recordList<BannerRecord>(result.data)[0] : undefined;
          // An error or an empty list gives no first record, and the banner already shown stays.
          if (first) setBanner(first);
        }),
      });
    };
    return {
      load: () => {
        getCategories();
        getBanner();
      },
      onRefresh: getCategories,
      onClickFoodType: (category: FoodCategoryRecord) => {
        NavigationService.navigate('FoodList', { defaultKeyword: keywordRef.current, curType: category });
        // A category without an id still opens its list but is not counted.
        if (isPresentId(category.id)) void AppUtils.uploadStatistics({ event: AppKeys.StatisticsKey.FoodCategory, id: String(category.id) });
      },
      doSearch: (text: string) => {
        setKeyword(text);
        // Passes `text` directly, as `keywordRef` would still hold the old keyword until the next
        // render.
        NavigationService.navigate('FoodList', { defaultKeyword: text });
      },
    };
  }, [scope]);

  useEffect(() => {
    ops.load();
  }, [ops]);

  return (
    <FoodList
      banner={banner}
      keyword={keyword}
      setKeyword={setKeyword}
      isShowResult={false}
      categorylist={categories}
      canLoadMore={false}
      refreshing={false}
      onRefresh={ops.onRefresh}
      doSearch={ops.doSearch}
      onClickFoodType={ops.onClickFoodType}
      onEndReachedCalledDuringMomentum={onEndReachedCalledDuringMomentum}
      setOnEndReachedCalledDuringMomentum={setOnEndReachedCalledDuringMomentum}
    />
  );
}

/**
 * `withRedux` is outermost, so its action props pass through `withLoading` to reach the body along
 * with the loading callbacks.
 */
export const FoodCom = withRedux(withLoading(FoodComBody));

export default FoodCom;
