import React, { Suspense, useEffect, useRef, useState } from 'react';

import { CompanyDynamicCom, type PressReleaseRecord } from '@/components/companyDynamic';
import { listQuery, yearsReplyOf, type MonthBounds, type MonthTree } from '@/components/companyDynamic/monthBounds';
import { usePagedList } from '@/components/common/pagedRows';
import { Viewbox } from '@/components/frame/Viewbox';
import { useEachFocus } from '@/components/hocs/useEachFocus';
import { useFocusState, type FocusNavigation } from '@/components/hocs/useFocusState';
import { withRedux, type ReduxProps } from '@/components/hocs/withRedux';
import { Strings } from '@/config/Strings';
import type { ApiResult } from '@/network/ApiResult';
import { useRequest } from '@/network/requestLifetime';
import type { DatePickerProps } from '@/platform/datePicker/types';
import { AppUtils } from '@/utils/AppUtils';
import { formatDate } from '@/utils/DateFormat';
import { isPresentId, isRecord } from '@/utils/guards';

type Navigation = FocusNavigation & { navigate: (route: string, params?: object) => void };
export type CompanyDynamicScreenProps = Pick<ReduxProps, 'cmsActions'> & { navigation: Navigation };

// The picker's code comes the first time the month bar opens it.
const DatePickerModal = React.lazy(() => import('@/platform/datePicker').then((m) => ({ default: m.DatePickerModal as React.ComponentType<DatePickerProps> })));

/** The chosen month's first day, or today. */
const pickerDate = (month: string | null) => (month ? new Date(Number(month.slice(0, 4)), Number(month.slice(5, 7)) - 1, 1) : new Date());

function CompanyDynamic({ cmsActions, navigation }: CompanyDynamicScreenProps) {
  const requests = useRequest();
  const focused = useFocusState(navigation);
  const [curSelectedDate, setCurSelectedDate] = useState<string | null>(null);
  const [tree, setTree] = useState<MonthTree>([]);
  const [bounds, setBounds] = useState<MonthBounds>(() => ({ minimumDate: new Date(), maximumDate: new Date() }));
  // One date per opening: a new one at every render would reset what the viewer is choosing.
  const [picker, setPicker] = useState({ loaded: false, open: false, date: new Date() });
  const month = useRef(curSelectedDate);
  month.current = curSelectedDate;

  const list = usePagedList<PressReleaseRecord>({
    // Only the reply to the latest request lands: a page of a month left behind never shows.
    request: (page, callback) => void cmsActions.getCompanyInfoList({ body: listQuery(page, month.current), callback }),
    itemsKey: 'items',
    keep: (item) => isPresentId(item.id),
    guardAfterFailure: true,
  });
  const { getList, refresh } = list;

  useEachFocus(navigation, () => {
    void cmsActions.getCompanyInfoYears({
      callback: requests.begin('years').guard((result: ApiResult) => {
        const reply = result.code === 0 ? yearsReplyOf(result.data) : undefined;
        if (!reply) return;
        setBounds(reply.bounds);
        setTree(reply.tree);
      }),
    });
    getList();
  });

  // A month chosen while the page shows: its first page.
  const shownMonth = useRef(curSelectedDate);
  useEffect(() => {
    if (shownMonth.current === curSelectedDate || !focused) return;
    shownMonth.current = curSelectedDate;
    refresh();
  }, [curSelectedDate, focused, refresh]);

  const selectPickerAction = () => {
    if (tree.length === 0) return;
    setPicker({ loaded: true, open: true, date: pickerDate(curSelectedDate) });
  };

  const onClickAction = (item: PressReleaseRecord) => {
    void cmsActions.getCompanyInfoDetail({
      id: item.id,
      callback: requests.begin('detail', item.id).guard((result: ApiResult) => {
        if (result.code !== 0 || !isRecord(result.data)) return;
        navigation.navigate('CompanyDynamicDetail', { id: item.id, detail: result.data });
        void AppUtils.uploadStatistics({ event: 'press_release', id: String(item.id) });
      }),
    });
  };

  return (
    <Viewbox title={Strings.CompanyDynamic} testID="screen-CompanyDynamic">
      <CompanyDynamicCom
        list={list.rows}
        curSelectedDate={curSelectedDate}
        pickerReady={tree.length > 0}
        selectPickerAction={selectPickerAction}
        onClickAction={onClickAction}
        refreshing={list.refreshing}
        canLoadMore={list.canLoadMore}
        onEndReachedCalledDuringMomentum={list.guard}
        setOnEndReachedCalledDuringMomentum={list.setGuard}
        getList={(more) => (more ? list.onEndReached() : getList())}
      />
      {picker.loaded ? (
        <Suspense fallback={null}>
          <DatePickerModal
            isVisible={picker.open}
            mode="date"
            locale="zh-TW"
            date={picker.date}
            minimumDate={bounds.minimumDate}
            maximumDate={bounds.maximumDate}
            title={Strings.Calendar}
            confirmText={Strings.Confirm}
            cancelText={Strings.Cancel}
            onConfirm={(picked) => {
              setPicker((held) => ({ ...held, open: false }));
              setCurSelectedDate(formatDate(picked, 'yyyy-MM'));
            }}
            onCancel={() => setPicker((held) => ({ ...held, open: false }))}
          />
        </Suspense>
      ) : null}
    </Viewbox>
  );
}

/** The company news month by month; a tap loads the item and opens it. */
export const CompanyDynamicScreen = withRedux(CompanyDynamic);
