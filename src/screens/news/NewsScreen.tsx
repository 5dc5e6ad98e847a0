import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Viewbox } from '@/components/frame/Viewbox';
import { withRedux, type ReduxProps } from '@/components/hocs/withRedux';
import type { CategoryChip } from '@/components/listItems/NewsTypeFilters';
import { AllNewsList } from '@/components/news/AllNewsList';
import { NEWS_LANG_LIST } from '@/components/news/newsFilters';
import type { ListItem } from '@/components/news/newsListPages';
import { Strings } from '@/config/Strings';
import { deviceToday } from '@/network/actions/newsActions';
import { AppKeys } from '@/utils/AppKeys';
import { AppUtils } from '@/utils/AppUtils';
import { NavigationService } from '@/utils/NavigationService';
import { useNewsLayout } from './newsLayout';

const HOME_HEADER = 1;

type Detail = { item: ListItem; params?: Record<string, unknown> };

const openDetail = ({ item, params }: Detail, isShortVideo = false) =>
  NavigationService.navigate('NewsDetail', { title: item.title, id: item.id, params: params ?? {}, item, isShortVideo });

/** The news tab's first page: today's picture news, until the tab body with its date row and kinds stands. */
function NewsScreenBody({ news, newsActions }: ReduxProps) {
  const isSingleRow = useNewsLayout();
  const [date] = useState(deviceToday);
  const [scrollToTopAndRefresh, setScrollToTopAndRefresh] = useState(false);

  useEffect(() => {
    void newsActions.getNewsDateAndCategories({});
  }, [newsActions]);

  const categories = news.categories;
  const language = Strings.getLanguage();
  const tagList = useMemo<CategoryChip[]>(
    () => [{ id: 0, title: Strings.TypeAll }, ...(Array.isArray(categories) ? (categories as CategoryChip[]) : [])],
    // The "all" chip's title follows the language.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [categories, language],
  );

  return (
    <Viewbox title="News" headerType={HOME_HEADER}>
      <View style={styles.body} testID="screen-News">
        <AllNewsList
          tab={AppKeys.NewsTypeKey.IMAGE}
          date={date}
          tagList={tagList}
          langList={NEWS_LANG_LIST}
          isSingleRow={isSingleRow}
          goNewsDetail={(detail) => openDetail(detail)}
          goShortVideoDetail={(detail) => openDetail(detail, true)}
          scrollToTopAndRefresh={scrollToTopAndRefresh}
          setScrollToTopAndRefresh={setScrollToTopAndRefresh}
          onClickAdvertisement={(advert) => void AppUtils.onClickAdvertisement(advert)}
          isActiveTab
        />
      </View>
    </Viewbox>
  );
}

export const NewsScreen = withRedux(NewsScreenBody);

const styles = StyleSheet.create({
  body: { flex: 1 },
});

export default NewsScreen;
