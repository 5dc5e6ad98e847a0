import React, { useEffect, useRef, useState } from 'react';

import { Viewbox } from '@/components/frame/Viewbox';
import { withRedux, type ReduxProps } from '@/components/hocs/withRedux';
import { EditUserInfoCom, type OptionLists } from '@/components/userInfo/EditUserInfoCom';
import { ImageUploadPicker, type ChooseImageType } from '@/components/userInfo/ImageUploadPicker';
import { dictionaryOf, heldCopyOf, interestsOf, optionsOf, type HeldCopy, type InterestOption } from '@/components/userInfo/profileCopy';
import { AppConfig } from '@/config/AppConfig';
import { Strings } from '@/config/Strings';
import type { ApiResult } from '@/network/ApiResult';
import { useRequest } from '@/network/requestLifetime';
import { store as appStore } from '@/network/store/store';
import { analytics } from '@/platform/analytics';
import { alert } from '@/theme/AlertUtils';
import { isRecord } from '@/utils/guards';

type Navigation = {
  navigate: (route: string, params?: object) => void;
  addListener?: (event: 'focus', listener: () => void) => () => void;
};
export type EditUserInfoScreenProps = ReduxProps & { navigation: Navigation };

export const DICTIONARY_SLUGS = ['educational_status', 'profession', 'monthly_profit'];
const NO_LISTS: OptionLists = { countries: [], educationalStatus: [], profession: [], monthlyProfit: [] };
// One chain per change: its save, its reload and the rebuild. A newer change drops the older chain's
// rebuild, so a late reload never brings back a value already changed.
const PROFILE = 'profile';

// The "Age" and "Gender" properties reach analytics also when this session never opened the sign-in page.
analytics.configure(AppConfig.API.ANALYTICS);

const memberInfo = () => appStore.getState().member.info;

function EditUserInfo({ memberActions, loginActions, commonActions, navigation }: EditUserInfoScreenProps) {
  const requests = useRequest();
  const [copy, setCopyState] = useState<HeldCopy>(() => heldCopyOf(memberInfo()));
  const copyRef = useRef(copy);
  const [shownPhoto, setShownPhoto] = useState<string | undefined>(undefined);
  const [lists, setLists] = useState<OptionLists>(NO_LISTS);
  const [interests, setInterests] = useState<InterestOption[]>([]);
  const interestsRef = useRef(interests);

  const setCopy = (next: HeldCopy) => {
    copyRef.current = next;
    setCopyState(next);
  };
  const rebuild = (info: unknown) => {
    if (!isRecord(info)) return;
    setCopy(heldCopyOf(info));
    setShownPhoto(undefined);
  };
  const reloadInto = (ticket: ReturnType<typeof requests.begin>) =>
    memberActions.getMemberInfo({
      callback: ticket.guard((result: ApiResult) => {
        if (result.code === 0) rebuild(result.data);
        ticket.cancel();
      }),
    });

  const onChangeAction = (changes: HeldCopy) => {
    const next = { ...copyRef.current, ...changes };
    setCopy(next);
    const ticket = requests.begin(PROFILE);
    void memberActions.editMemberInfo({
      body: next,
      callback: ticket.guard((result: ApiResult) => {
        if (result.code === 0) {
          void reloadInto(ticket);
          return;
        }
        alert(result.message);
        ticket.cancel();
      }),
    });
  };

  const onChangeAvatar = (type: ChooseImageType) => {
    // The latest picture wins, whichever upload answers last.
    const ticket = requests.begin('avatar');
    ImageUploadPicker.showPicker({
      type,
      callback: ticket.guard((file: string, uri: string) => {
        // The copy keeps the server's reference; the local picture is only shown until the reload.
        onChangeAction({ photo: file });
        setShownPhoto(uri);
      }),
    });
  };

  const onPressInterest = (index: number) => {
    const next = interestsRef.current.map((option, n) => (n === index ? { ...option, checked: !option.checked } : option));
    interestsRef.current = next;
    setInterests(next);
    onChangeAction({ favInfo: next.filter((option) => option.checked).map((option) => option.id) });
  };

  useEffect(() => {
    const opening = copyRef.current;
    void reloadInto(requests.begin(PROFILE));
    const countries = requests.begin('countries');
    void loginActions.getCountry({
      callback: countries.guard((result: ApiResult) => {
        if (result.code === 0) setLists((current) => ({ ...current, countries: optionsOf(result.data) }));
      }),
    });
    const interestList = requests.begin('interests');
    void loginActions.getInterestList({
      callback: interestList.guard((result: ApiResult) => {
        if (result.code !== 0) return;
        interestsRef.current = interestsOf(result.data, opening.favInfo);
        setInterests(interestsRef.current);
      }),
    });
    const dictionary = requests.begin('dictionary');
    void commonActions.getDataDictionary({
      body: { slug: DICTIONARY_SLUGS },
      callback: dictionary.guard((result: ApiResult) => {
        if (result.code !== 0 || !Array.isArray(result.data)) return;
        const groups = dictionaryOf(result.data);
        setLists((current) => ({
          ...current,
          educationalStatus: groups.educational_status ?? current.educationalStatus,
          profession: groups.profession ?? current.profession,
          monthlyProfit: groups.monthly_profit ?? current.monthlyProfit,
        }));
      }),
    });
    // Back from the e-mail change: the record the change reloaded, unless a change of this form is on its way.
    return navigation.addListener?.('focus', () => {
      if (!requests.current(PROFILE)) rebuild(memberInfo());
    });
    // Once, at opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <Viewbox title={Strings.Back} testID="screen-EditUserInfo">
      <EditUserInfoCom
        copy={copy}
        shownPhoto={shownPhoto}
        lists={lists}
        interests={interests}
        onChangeAction={onChangeAction}
        onChangeAvatar={onChangeAvatar}
        onPressInterest={onPressInterest}
        navigate={navigation.navigate}
      />
    </Viewbox>
  );
}

/** The profile form: the four loads at opening, the held copy every save sends whole, and the option lists. */
export const EditUserInfoScreen = withRedux(EditUserInfo);
