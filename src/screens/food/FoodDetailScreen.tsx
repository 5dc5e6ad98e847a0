/*
 * Shows one food programme, starting from the record the list passed in the route and filling in
 * the rest as replies arrive. On mount it counts the view, asks for the detail and asks for two
 * adverts; each reply sets its own piece of state, so their order does not matter and a failed one
 * leaves the page as it was. The detail state feeds both the content and the share button. The
 * content reports orientation changes back, and that one flag hides the header and switches the
 * content to full screen.
 */
import React, { useEffect, useRef, useState } from 'react';

import { FoodDetail, type FoodDetailRecord } from '@/components/food/FoodDetail';
import { Viewbox } from '@/components/frame/Viewbox';
import { withRedux, type ReduxProps } from '@/components/hocs/withRedux';
import { Strings } from '@/config/Strings';
import type { ApiResult } from '@/network/ApiResult';
import type { AdvertRecord } from '@/network/records';
import { useRequest } from '@/network/requestLifetime';
import { AppKeys } from '@/utils/AppKeys';
import { AppUtils } from '@/utils/AppUtils';
import { isPresentId, isRecord, recordList } from '@/utils/guards';
import { NavigationService } from '@/utils/NavigationService';
import { ShareUtils } from '@/utils/ShareUtils';

export type FoodDetailParams = { item: FoodDetailRecord };

export type FoodDetailScreenProps = ReduxProps & { route: { params: FoodDetailParams } };

const SHARE_HEADER = 6;

/**
 * Gives undefined for a failed result as well as for an empty list, so the caller needs one test
 * for both.
 */
const firstAdvertOf = (result: ApiResult): AdvertRecord | undefined => (result.code === 0 ? recordList<AdvertRecord>(result.data)[0] : undefined);

/** One food programme: what the list knew at once, then its detail and adverts as each arrives. */
function FoodDetailScreenBody(props: FoodDetailScreenProps) {
  // Without route parameters the item is an empty object: its id is then absent, so neither the
  // statistics nor the detail request is sent, while the adverts are still asked.
  const item = props.route.params?.item ?? {};
  const propsRef = useRef(props);
  propsRef.current = props;
  const requests = useRequest();
  const [detail, setDetail] = useState<FoodDetailRecord>(item);
  const [isHiddenHeader, setIsHiddenHeader] = useState(false);
  const [topAdvertisement, setTopAdvertisement] = useState<AdvertRecord | undefined>(undefined);
  const [bottomAdvertisement, setBottomAdvertisement] = useState<AdvertRecord | undefined>(undefined);

  useEffect(() => {
    const { foodActions, advertisementActions } = propsRef.current;
    const id = item.id;
    if (isPresentId(id)) {
      void AppUtils.uploadStatistics({ event: AppKeys.StatisticsKey.Food, id })?.catch?.(() => undefined);
      void foodActions.getFoodProgramDeatil({
        id,
        callback: requests.begin('detail', id).guard((result: ApiResult) => {
          // The reply replaces the whole record and is not merged with the item, so a field
          // missing from the reply disappears from the page. A failed or non-record reply keeps
          // the item.
          if (result.code === 0 && isRecord(result.data)) setDetail(result.data as FoodDetailRecord);
        }),
      });
    }
    // Each advert begins under its own purpose, 'top' or 'bottom', which keeps the two requests
    // apart although they use the same action.
    const advert = (purpose: string, slug: string, set: (advert: AdvertRecord) => void) =>
      void advertisementActions.getAdvertisement({
        body: { slug },
        callback: requests.begin(purpose).guard((result: ApiResult) => {
          const first = firstAdvertOf(result);
          if (first) set(first);
        }),
      });
    advert('top', AppKeys.AdvertisementKey.FOOD_PROGRAM_DETAIL_TOP, setTopAdvertisement);
    advert('bottom', AppKeys.AdvertisementKey.FOOD_PROGRAM_DETAIL, setBottomAdvertisement);
    // The page loads once, for the item it opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onShare = () => {
    // Read at the press, so a share sends the route item's values until the detail has replaced
    // them.
    const { id, title, cover, shareUrl } = detail;
    void ShareUtils.onShare({ curItem: { id, title, cover, shareUrl }, event: AppKeys.StatisticsKey.FoodShare });
  };

  return (
    <Viewbox title={Strings.Food} headerType={SHARE_HEADER} isHiddenHeader={isHiddenHeader} onCilckHeaderBtn={onShare} testID="screen-FoodDetail">
      <FoodDetail
        isFullScreen={isHiddenHeader}
        detail={detail}
        topAdvertisement={topAdvertisement}
        bottomAdvertisement={bottomAdvertisement}
        onChangeOrientation={setIsHiddenHeader}
        onClickTagAction={(tag) => NavigationService.navigate('FoodList', { defaultKeyword: tag })}
        onClickAdvertisement={(advert) => void AppUtils.onClickAdvertisement(advert)}
      />
    </Viewbox>
  );
}

export const FoodDetailScreen = withRedux(FoodDetailScreenBody);

export default FoodDetailScreen;
