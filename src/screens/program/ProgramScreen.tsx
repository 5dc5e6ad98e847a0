/*
 * Shows the programme tab and ties the special-live poll to its focus. Gaining focus rebuilds the
 * tabs and starts a poll that dispatches its requests to the store; blur and unmount stop it. The
 * tab list is local state built from the language in Strings, while the tab index follows the
 * language in the store.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';

import { Viewbox } from '@/components/frame/Viewbox';
import { followFocus, type FocusNavigation } from '@/components/hocs/useFocusState';
import { onBannerPress } from '@/components/program/bannerPress';
import { ProgramCom } from '@/components/program/ProgramCom';
import { getTabTypeList, PROGRAM_LANG_LIST, tabBarIndexFor, type TabTypeEntry } from '@/components/program/programTabs';
import { startSpecialLivePoll, stopSpecialLivePoll } from '@/components/special/specialLivePoll';
import { MarqueeLabel } from '@/components/widgets/MarqueeLabel';
import { EmitCode } from '@/config/AppConfig';
import { Strings } from '@/config/Strings';
import { getSpecialLive, type TopNotice } from '@/network/actions/commonActions';
import { useRequest } from '@/network/requestLifetime';
import type { AppDispatch, RootState } from '@/network/store/store';
import { AppEventEmitter } from '@/utils/AppEventEmitter';
import { AppKeys } from '@/utils/AppKeys';
import { NavigationService } from '@/utils/NavigationService';

export type ProgramScreenProps = { navigation?: FocusNavigation };

const HOME_HEADER = 1;
const SPECIAL_LIVE_BODY = { type: 'app', slug: AppKeys.SpecialLivePositionKey.PROGRAM, multiple: true } as const;
const selectLanguage = (state: RootState) => String(state.language.language);

/**
 * The url is null because PageDetail shows the title and content only when it has no address to
 * load.
 */
export const onClickTopNotification = (notice: TopNotice) =>
  NavigationService.navigate('PageDetail', { title: notice.title, content: notice.content, headTitle: Strings.Program, url: null });

/** The Program tab's root: the notice line over the type tabs; special lives are polled while it is focused. */
export function ProgramScreen({ navigation }: ProgramScreenProps) {
  const store = useStore<RootState>();
  const scope = useRequest();
  const language = useSelector(selectLanguage);
  // Empty until the effects have run, so ProgramCom gets an empty list on the first render.
  const [TabTypeList, setTabTypeList] = useState<TabTypeEntry[]>([]);

  const rebuildTabs = useCallback(() => setTabTypeList(getTabTypeList(Strings.getLanguage())), []);

  useEffect(() => {
    // The poll supplies the callback and it travels with the action, which is how the poll hears
    // about its request. The body is copied so that each action has its own object.
    const ask = (callback: Parameters<Parameters<typeof startSpecialLivePoll>[1]>[0]) =>
      void (store.dispatch as AppDispatch)(getSpecialLive({ body: { ...SPECIAL_LIVE_BODY }, callback }));
    const onFocus = () => {
      rebuildTabs();
      startSpecialLivePoll(scope, ask);
    };
    // STOPSPECIALLIVE goes out on blur only; the cleanup below stops the poll without announcing
    // it.
    const onBlur = () => {
      stopSpecialLivePoll(scope);
      AppEventEmitter.emit(EmitCode.STOPSPECIALLIVE);
    };
    const unfollow = followFocus(navigation, onFocus, onBlur);
    // This also runs when a dependency changes, so the old poll and subscriptions end before new
    // ones are made.
    return () => {
      stopSpecialLivePoll(scope);
      unfollow();
    };
  }, [navigation, scope, store, rebuildTabs]);

  // A language switched while the tab shows changes its tabs at once.
  useEffect(() => {
    // `language` is just the trigger: rebuildTabs reads Strings, which must already hold the new
    // language when this effect runs.
    rebuildTabs();
  }, [language, rebuildTabs]);

  return (
    <Viewbox headerType={HOME_HEADER} testID="screen-Program">
      <View style={styles.body}>
        <MarqueeLabel onClick={onClickTopNotification} />
        <ProgramCom TabTypeList={TabTypeList} langList={PROGRAM_LANG_LIST} onBannerPress={onBannerPress} tabBarIndex={tabBarIndexFor(language)} />
      </View>
    </Viewbox>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});

export default ProgramScreen;
