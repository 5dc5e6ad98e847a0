/*
 * Registers a new member or, for one already signed in, completes the profile through the same
 * form. On mount it loads the countries, interests and dictionary lists, and each field is then
 * drawn from one description list whose kind selects the control. Edits go into the form state,
 * while the checks of the e-mail address and user name and the codes for the mobile number are
 * kept beside it. On submit registerRefusal looks at all of these together, and only when it finds
 * nothing to refuse is a body built and sent, to the registration or the member route. Success
 * swaps the form for a success page.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, TextInput, View, type ImageSourcePropType } from 'react-native';

import { SuccessPage } from '@/components/common/SuccessPage';
import { withLoading, type LoadingProps } from '@/components/hocs/withLoading';
import { withRedux, type ReduxProps } from '@/components/hocs/withRedux';
import { CascadePicker, type CascadeOption, type CascadePickerHandle } from '@/components/member/CascadePicker';
import { countriesOf, dictionaryOf, interestsOf, type DictionaryOption } from '@/components/member/memberRecords';
import { VerificationBlock, type VerifyUniqueArgs } from '@/components/member/VerificationBlock';
import { VESKText } from '@/components/widgets/VESKText';
import { Strings } from '@/config/Strings';
import { Images } from '@/images/Images';
import { ControlImages } from '@/images/controls';
import { MemberImages } from '@/images/member';
import type { ApiResult } from '@/network/ApiResult';
import type { CountryRecord, InterestRecord } from '@/network/actions/loginActions';
import { useRequest } from '@/network/requestLifetime';
import { store as appStore } from '@/network/store/store';
import { alert } from '@/theme/AlertUtils';
import { AppStyles } from '@/theme/AppStyles';
import { withTheme, type ThemeValue } from '@/theme/ThemeProvider';
import { AppUtils } from '@/utils/AppUtils';
import { isRecord, nonEmptyText } from '@/utils/guards';
import { NavigationService } from '@/utils/NavigationService';
import { AccountPage, accountStyles } from './AccountPage';
import { registerPushUser } from './loginFlow';
import {
  AGE_RANGES,
  RegisterItemType,
  SEX_OPTIONS,
  registerBody,
  registerRefusal,
  startForm,
  uniqueOutcome,
  type RegisterForm,
} from './registerForm';

type Navigation = { navigate: (route: string, params?: object) => void };

export type RegisterScreenProps = ReduxProps & LoadingProps & { navigation: Navigation; theme?: ThemeValue };

/**
 * Maps form keys to the names the server uses for its dictionary groups. It serves both to build
 * the request and to find the groups in the reply, so the two cannot drift apart.
 */
const DICTIONARY_SLUGS = { educationalStatus: 'educational_status', profession: 'profession', monthlyProfit: 'monthly_profit' } as const;
type DictionaryField = keyof typeof DICTIONARY_SLUGS;
/**
 * The form keys that are filled through the picker. The age ranges are fixed in the code and the
 * address uses the country list; the rest come from the dictionary.
 */
type PickerField = 'ageRanges' | 'address' | DictionaryField;

/**
 * The kind narrows the key, so each branch of renderField knows which value it may read.
 * repeatPassword is the one input key that is not read from the form state.
 */
type Field =
  | { kind: typeof RegisterItemType.Input; key: 'contact' | 'username' | 'password' | 'repeatPassword' | 'lastName' | 'firstName'; title: string; required: boolean; hidden?: boolean }
  | { kind: typeof RegisterItemType.Radio; key: 'sex'; title: string }
  | { kind: typeof RegisterItemType.Picker; key: PickerField; title: string; required: boolean; icon?: ImageSourcePropType }
  | { kind: typeof RegisterItemType.MultiSelect; key: 'favInfo'; title: string }
  | { kind: typeof RegisterItemType.Verification; key: 'mobile' };

/**
 * The array order is the order on screen. It is a function so that the titles are read from
 * Strings on each render rather than once when the module loads.
 */
const fields = (): Field[] => [
  { kind: RegisterItemType.Input, key: 'contact', title: Strings.Email, required: true },
  { kind: RegisterItemType.Input, key: 'username', title: Strings.Username, required: true },
  { kind: RegisterItemType.Input, key: 'password', title: Strings.Password, required: true, hidden: true },
  { kind: RegisterItemType.Input, key: 'repeatPassword', title: Strings.ConfirmPassword, required: true, hidden: true },
  { kind: RegisterItemType.Input, key: 'lastName', title: Strings.LastName2, required: true },
  { kind: RegisterItemType.Input, key: 'firstName', title: Strings.FirstName2, required: true },
  { kind: RegisterItemType.Radio, key: 'sex', title: Strings.Sex },
  { kind: RegisterItemType.Picker, key: 'ageRanges', title: Strings.Age, required: false, icon: Images.icons.date },
  { kind: RegisterItemType.Picker, key: 'address', title: Strings.CountryOrRegion, required: true, icon: MemberImages.icons.location },
  { kind: RegisterItemType.Picker, key: 'educationalStatus', title: Strings.EducationalStatus, required: false },
  { kind: RegisterItemType.Picker, key: 'profession', title: Strings.Profession, required: false },
  { kind: RegisterItemType.Picker, key: 'monthlyProfit', title: Strings.MonthlyProfit, required: false },
  { kind: RegisterItemType.MultiSelect, key: 'favInfo', title: Strings.Interest },
  { kind: RegisterItemType.Verification, key: 'mobile' },
];

/**
 * Compares as text, so a stored '2' matches an option value of 2. An empty first value matches
 * nothing; without that guard two empty strings or two nulls would count as a choice.
 */
const sameChoice = (a: unknown, b: unknown) => a !== null && a !== undefined && a !== '' && String(a) === String(b);

function RegisterBase(props: RegisterScreenProps) {
  const { navigation, theme, member, loginActions, memberActions, commonActions, statisticsActions, onLoadingStart, onLoadingEnd } = props;
  // Requests are begun under a name, and each reply handler on this page is wrapped by the guard
  // of its ticket. New requests that touch state should follow the same pattern.
  const requests = useRequest();
  // The initialiser runs on the first render only. A profile that arrives later does not refill
  // the form, and so does not overwrite what the user has typed.
  const [form, setForm] = useState<RegisterForm>(() => startForm(member?.info));
  // Filled in from the profile, the e-mail address and user name count as passed until they are edited.
  const prefilled = useRef({ contact: AppUtils.isLoggedIn() && form.contact !== '', username: AppUtils.isLoggedIn() && form.username !== '' });
  // Starts as true only for an address taken from the profile. Otherwise it starts as false, so a
  // submit is refused until the check on leaving the field has passed.
  const [emailUnique, setEmailUnique] = useState<boolean | null>(prefilled.current.contact);
  const [usernameUnique, setUsernameUnique] = useState<boolean | null>(prefilled.current.username);
  // Kept outside the form and passed separately to both registerRefusal and registerBody.
  const [repeatPassword, setRepeatPassword] = useState('');
  const [agreed, setAgreed] = useState(false);
  const [isReceiveSms, setIsReceiveSms] = useState(true);
  const [countryList, setCountryList] = useState<CountryRecord[]>([]);
  const [interestList, setInterestList] = useState<InterestRecord[]>([]);
  const [options, setOptions] = useState<Record<DictionaryField, DictionaryOption[]>>({ educationalStatus: [], profession: [], monthlyProfit: [] });
  // Two flags because the outcomes differ: registered is set for a new account and completed for a
  // finished profile. Either one ends the form, and registered selects the title of the success
  // page.
  const [registered, setRegistered] = useState(false);
  const [completed, setCompleted] = useState(false);
  // Kept apart from the chosen address: picking a country in the address field does not change the
  // dialling code.
  const [diallingCode, setDiallingCode] = useState('');
  const [verifyCode, setVerifyCode] = useState('');
  // Identifies the SMS code being verified and goes into the submitted body. The verification
  // block sets it; this page just holds it until the submit.
  const [verifyKey, setVerifyKey] = useState('');
  // One picker is mounted at the foot of the page and shared by the form's pickers and the
  // verification block.
  const picker = useRef<CascadePickerHandle>(null);
  const scroll = useRef<ScrollView>(null);

  // Updates from the current state rather than from the rendered form, so two changes made before
  // the next render do not undo each other.
  const setField = <K extends keyof RegisterForm>(key: K, value: RegisterForm[K]) => setForm((current) => ({ ...current, [key]: value }));

  // Three independent requests: a failure in one leaves its own list empty and does not hold up
  // the others or the form.
  useEffect(() => {
    const countries = requests.begin('countries');
    void loginActions.getCountry({
      callback: countries.guard((reply: ApiResult) => {
        // On failure the country list stays empty, and openPicker asks for it again when the
        // address field is pressed.
        if (reply.code !== 0) return;
        const list = countriesOf(reply.data);
        const address = nonEmptyText(member?.info?.address);
        // Prefers the code of the member's stored country and falls back to the first one in the
        // list. With codes 990 and 997, a stored address naming the second country gives 997; no
        // address, or one not in the list, gives 990.
        const code = (address ? list.find((country) => country.value === address)?.code : undefined) ?? list[0]?.code;
        // An empty list or a country without a code leaves the dialling code as it was.
        if (code) setDiallingCode(code);
        setCountryList(list);
      }),
    });
    const interests = requests.begin('interests');
    void loginActions.getInterestList({
      callback: interests.guard((reply: ApiResult) => {
        if (reply.code === 0) setInterestList(interestsOf(reply.data));
      }),
    });
    const dictionary = requests.begin('dictionary');
    // All three groups are fetched in one request, with the names joined by commas:
    // 'educational_status,profession,monthly_profit'.
    void commonActions.getDataDictionary({
      body: { slug: Object.values(DICTIONARY_SLUGS).join(',') },
      callback: dictionary.guard((reply: ApiResult) => {
        // Anything but a successful array is ignored, so the options keep their empty lists and
        // the rows stay unset.
        if (reply.code !== 0 || !Array.isArray(reply.data)) return;
        const groups = dictionaryOf(reply.data);
        // A group missing from the reply becomes an empty list, because pickerOptions hands these
        // arrays on and openPicker reads their length.
        setOptions({
          educationalStatus: groups[DICTIONARY_SLUGS.educationalStatus] ?? [],
          profession: groups[DICTIONARY_SLUGS.profession] ?? [],
          monthlyProfit: groups[DICTIONARY_SLUGS.monthlyProfit] ?? [],
        });
      }),
    });
    // The lists once, when the page is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A signed-in member came here to complete a profile and leaves for the News page; a visitor
  // goes to the Login route. The form and the success page share this exit.
  const goBack = () => (AppUtils.isLoggedIn() ? NavigationService.navigate('Home', { screen: 'News' }) : navigation.navigate('Login'));

  // Asks the server whether a value is still free. Type 1 is the e-mail address, 2 the user name
  // and 3 the mobile number. The verification block receives this function too and passes a
  // callback for what should follow a pass.
  const verifyUnique = ({ verifyType, value, isUniqueCallback }: VerifyUniqueArgs) => {
    // The type is part of the name, as in unique1 and unique2, so checks of different fields run
    // as separate requests.
    const ticket = requests.begin(`unique${verifyType}`);
    void loginActions.verifyRegisterUserUnique({
      body: { verifyType, value },
      callback: ticket.guard((reply: ApiResult) => {
        const outcome = uniqueOutcome(reply, value);
        // Types 1 and 2 store their result for the submit checks. A mobile check stores nothing
        // here and has its effect through the callback below.
        if (verifyType === 1) setEmailUnique(outcome.passed);
        if (verifyType === 2) setUsernameUnique(outcome.passed);
        // The next step runs only after a pass. If the value is taken or the request failed, the
        // message is shown and, for a mobile number, no SMS is sent.
        if (outcome.passed) isUniqueCallback?.();
        else alert(outcome.message);
      }),
    });
  };

  // Brings the three sources into one label and value shape, used both for the picker and to show
  // the chosen label in the row.
  const pickerOptions = (key: PickerField): DictionaryOption[] => {
    if (key === 'ageRanges') return AGE_RANGES.map((range) => ({ label: Strings[range.label], value: range.value }));
    if (key === 'address') return countryList.map((country) => ({ label: country.label, value: country.value }));
    return options[key];
  };

  const showPicker = (key: PickerField, list: DictionaryOption[]) => {
    // Takes the value from the list rather than from the form, so the picker gets its own type
    // back: a stored '2' preselects an option whose value is 2. Without a match nothing is
    // preselected.
    const current = list.find((option) => sameChoice(option.value, form[key]))?.value;
    picker.current?.showPicker({
      title: '',
      data: list as CascadeOption[],
      selectedValue: current === undefined ? [] : [current],
      // The lists have a single level, so only the first element of the selection counts. An empty
      // selection leaves the field unchanged.
      callback: ([first]) => {
        // Age range and address are stored as text, while dictionary values keep the type the
        // server gave them. The cast is needed because the compiler cannot tie a key from a union
        // to its matching value type.
        if (first) setField(key, (key === 'ageRanges' || key === 'address' ? String(first) : first) as never);
      },
    });
  };

  // Opens the picker at once when its list is available. Dictionary fields with an empty list do
  // nothing, and an address without countries first loads them.
  const openPicker = (key: PickerField) => {
    if (key !== 'address' || countryList.length > 0) {
      const list = pickerOptions(key);
      // The age ranges are constant, so their list is not tested for being empty.
      if (key === 'ageRanges' || list.length > 0) showPicker(key, list);
      return;
    }
    // Reuses the request name from the mount effect, since both fill the same list.
    const ticket = requests.begin('countries');
    void loginActions.getCountry({
      callback: ticket.guard((reply: ApiResult) => {
        const list = reply.code === 0 ? countriesOf(reply.data) : [];
        // A failed or empty reply opens nothing; the next press tries again.
        if (list.length === 0) return;
        setCountryList(list);
        // Builds the options from the reply itself. countryList in this closure is still the empty
        // one, because the state set just above shows only in a later render.
        showPicker('address', list.map((country) => ({ label: country.label, value: country.value })));
      }),
    });
  };

  // Completing a profile takes two steps: save the edit, then read the profile back. The page
  // counts as completed only when both have succeeded.
  const updateMemberInfo = (body: ReturnType<typeof registerBody>) => {
    const ticket = requests.begin('submit');
    void memberActions.editMemberInfo({
      body,
      callback: ticket.guard((reply: ApiResult) => {
        // Called before the code is looked at, so the loading state ends for a refusal as well as
        // for a success.
        onLoadingEnd();
        if (reply.code !== 0) {
          alert(reply.message);
          return;
        }
        // The saved edit alone does not tell whether the mobile number now counts as verified; the
        // profile read here does. It runs under the same ticket as the edit.
        void memberActions.getMemberInfo({
          callback: ticket.guard((profile: ApiResult) => {
            if (profile.code !== 0) {
              alert(profile.message);
              return;
            }
            registerPushUser(appStore.dispatch, appStore.getState);
            setCompleted(true);
            // Only a literal true counts as verified. A missing field, a text or a reply that is
            // not a record sets the flag to false.
            AppUtils.setIsPhoneVerification(isRecord(profile.data) && profile.data.isPhoneVerification === true);
          }),
        });
      }),
    });
  };

  // Checks first, then sends. Loading starts before the checks, so each way out has to end it: the
  // refusal does so directly, the two requests do it in their replies.
  const doRegister = () => {
    onLoadingStart();
    // Gives the first message that applies, or undefined when the form may be sent. All the state
    // kept outside the form is passed in, since the function cannot read it otherwise.
    const refusal = registerRefusal({ form, repeatPassword, verifyCode, emailUnique, usernameUnique, agreed });
    if (refusal) {
      onLoadingEnd();
      alert(refusal);
      return;
    }
    // One body serves both routes. The key of the SMS code and the promotion choice are added here
    // because they are not part of the form.
    const body = registerBody(form, repeatPassword, verifyKey, isReceiveSms);
    // A signed-in member already has an account, so the form edits it instead of creating a second
    // one.
    if (AppUtils.isLoggedIn()) {
      updateMemberInfo(body);
      return;
    }
    const ticket = requests.begin('submit');
    void loginActions.postNotifyRegister({
      body,
      callback: ticket.guard((reply: ApiResult) => {
        onLoadingEnd();
        // A refused registration leaves the form with everything typed, so the user can correct it
        // and submit again.
        if (reply.code === 0) setRegistered(true);
        else alert(reply.message);
      }),
    });
  };

  // Loads the text of the terms on each press and opens it on a page of its own; nothing is kept
  // between presses.
  const goTermsStatement = () => {
    const ticket = requests.begin('terms');
    void commonActions.getMessageTemplate({
      body: { slug: 'register' },
      callback: ticket.guard((reply: ApiResult) => {
        if (reply.code !== 0) return;
        // Counted for each successful reply, before the content is looked at, so a template
        // without text is counted but not opened. Nothing waits for this request.
        void statisticsActions.uploadStatistics({ body: { event: 'message_template', object_id: 'register', platform: 'android', source: '' } });
        const content = isRecord(reply.data) ? nonEmptyText(reply.data.content) : undefined;
        // Without usable text the page stays where it is, which avoids opening an empty detail
        // page.
        if (content) NavigationService.navigate('PageDetail', { title: null, content, headTitle: Strings.TermsStatement, url: null });
      }),
    });
  };

  const textStyle = theme?.fontStyle.contentFont;

  // Handles every text input of the list. The repeated password goes to its own state; the others
  // go to the form.
  const editText = (key: 'contact' | 'username' | 'password' | 'repeatPassword' | 'lastName' | 'firstName', text: string) => {
    if (key === 'repeatPassword') {
      setRepeatPassword(text);
      return;
    }
    // The first edit of a filled-in address withdraws the pass it got from the profile. The ref is
    // cleared so this happens once; from then on the flag follows the answers to the checks made
    // on leaving the field.
    if (key === 'contact' && prefilled.current.contact) {
      prefilled.current.contact = false;
      setEmailUnique(false);
    }
    // The same rule for the user name, kept separately so that editing one of the two leaves the
    // pass of the other intact.
    if (key === 'username' && prefilled.current.username) {
      prefilled.current.username = false;
      setUsernameUnique(false);
    }
    setField(key, text);
  };

  // Starts the check when the address or name is left with a value. Empty fields are skipped, as
  // the submit reports those as mandatory, and the other inputs have no check.
  const onInputBlur = (key: string) => {
    if (key === 'contact' && form.contact) verifyUnique({ verifyType: 1, value: form.contact });
    if (key === 'username' && form.username) verifyUnique({ verifyType: 2, value: form.username });
  };

  // Turns one description into its control. The descriptions supply the React keys, so these must
  // stay unique within the list.
  const renderField = (field: Field) => {
    switch (field.kind) {
      case RegisterItemType.Input: {
        // The repeated password is the exception that lives outside the form. Required fields show
        // a star in the placeholder, while the accessible name stays without it, so the e-mail
        // field is announced as its plain title.
        const value = field.key === 'repeatPassword' ? repeatPassword : form[field.key];
        return (
          <TextInput
            key={field.key}
            style={[accountStyles.input, textStyle]}
            value={value}
            onChangeText={(text) => editText(field.key, text)}
            onBlur={() => onInputBlur(field.key)}
            placeholder={`${field.required ? '*' : ''}${field.title}`}
            placeholderTextColor={AppStyles.defaultColor.deepGray}
            aria-label={field.title}
            aria-required={field.required}
            secureTextEntry={field.hidden}
            autoCapitalize="none"
            autoCorrect={false}
            keyboardType={field.key === 'contact' ? 'email-address' : 'default'}
          />
        );
      }
      case RegisterItemType.Radio:
        return (
          <View key={field.key} style={styles.group}>
            <VESKText style={[styles.groupTitle, textStyle]}>{field.title}</VESKText>
            <View style={styles.choices} accessibilityRole="radiogroup" aria-label={field.title}>
              {SEX_OPTIONS.map((option) => {
                // No option is marked while the form holds none of the listed values, so the
                // question can be left unanswered.
                const chosen = form.sex === option.value;
                return (
                  <Pressable
                    key={option.value}
                    style={styles.choice}
                    accessibilityRole="radio"
                    aria-label={Strings[option.label]}
                    aria-checked={chosen}
                    onPress={() => {
                      // Pressing the chosen option again does nothing: a choice can be changed but
                      // not taken back.
                      if (!chosen) setField('sex', option.value);
                    }}
                  >
                    <View style={styles.ring}>{chosen ? <View style={styles.dot} /> : null}</View>
                    <VESKText style={[styles.choiceText, textStyle]}>{Strings[option.label]}</VESKText>
                  </Pressable>
                );
              })}
            </View>
          </View>
        );
      case RegisterItemType.Picker: {
        const value = form[field.key];
        // Tests for null and the empty string by name, because a plain falsy test would also treat
        // a stored 0 as empty.
        const empty = value === null || value === '';
        // Shows the title while nothing is chosen and the option's label afterwards. A stored
        // value whose list has not loaded yet gives an empty label, which fills in by itself once
        // the list arrives and the page renders again.
        const label = empty ? `${field.required ? '*' : ''}${field.title}` : (pickerOptions(field.key).find((option) => sameChoice(option.value, value))?.label ?? '');
        return (
          <Pressable
            key={field.key}
            style={styles.picker}
            onPress={() => openPicker(field.key)}
            accessibilityRole="button"
            aria-label={empty ? field.title : `${field.title} ${label}`}
          >
            <VESKText style={[styles.pickerText, empty && styles.placeholder, textStyle]}>{label}</VESKText>
            <Image source={field.icon ?? MemberImages.icons.triangle} style={field.icon ? styles.pickerIcon : styles.triangle} aria-hidden />
          </Pressable>
        );
      }
      case RegisterItemType.MultiSelect:
        return (
          <View key={field.key} style={styles.group}>
            <VESKText style={[styles.groupTitle, textStyle]}>{field.title}</VESKText>
            <View style={styles.choices}>
              {interestList.map((interest) => {
                // Ids are compared as text, so an id stored as '4' still ticks an interest with id
                // 4. Unticking removes each entry with the same text, and ticking appends the id
                // as the server sent it, so favInfo keeps the order of ticking.
                const ticked = form.favInfo.some((id) => String(id) === String(interest.id));
                return (
                  <Pressable
                    key={String(interest.id)}
                    style={styles.choice}
                    accessibilityRole="checkbox"
                    aria-label={interest.title}
                    aria-checked={ticked}
                    onPress={() =>
                      setField('favInfo', ticked ? form.favInfo.filter((id) => String(id) !== String(interest.id)) : [...form.favInfo, interest.id])
                    }
                  >
                    <Image source={ticked ? ControlImages.icons.checkbox_2 : ControlImages.icons.checkbox_1} style={styles.checkbox} aria-hidden />
                    <VESKText style={[styles.choiceText, textStyle]}>{interest.title}</VESKText>
                  </Pressable>
                );
              })}
            </View>
          </View>
        );
      // The block works on state owned by this page, because the submit needs the code, key and
      // number it collects. It also borrows the picker, the uniqueness check and the scroll view,
      // so it can choose an area code and bring itself into view.
      case RegisterItemType.Verification:
        return (
          <VerificationBlock
            key={field.key}
            loginActions={loginActions}
            memberActions={memberActions}
            commonActions={commonActions}
            diallingCode={diallingCode}
            setDiallingCode={setDiallingCode}
            mobile={form.mobile ?? ''}
            setMobile={(text) => setField('mobile', text)}
            countryList={countryList}
            setCountryList={setCountryList}
            verifyCode={verifyCode}
            setVerifyCode={setVerifyCode}
            verifyKey={verifyKey}
            setVerifyKey={setVerifyKey}
            picker={picker}
            verifyUnique={verifyUnique}
            scrollTo={(y) => scroll.current?.scrollTo({ y, animated: true })}
            onLoadingStart={onLoadingStart}
            onLoadingEnd={onLoadingEnd}
            textStyle={textStyle}
          />
        );
    }
  };

  // Shared by the promotion and terms boxes. The accessible name is passed separately from the
  // children, since the visible text may be split into differently styled parts, such as the red
  // star before the terms.
  const checkbox = (checked: boolean, name: string, toggle: () => void, children: React.ReactNode) => (
    <Pressable style={styles.agreeBox} accessibilityRole="checkbox" aria-label={name} aria-checked={checked} onPress={toggle}>
      <Image source={checked ? ControlImages.icons.checkbox_2 : ControlImages.icons.checkbox_1} style={styles.checkbox} aria-hidden />
      {children}
    </Pressable>
  );

  // Once either flow has finished, the form is unmounted and the page gets no back action of its
  // own; the way out is the one on the success page.
  const done = registered || completed;
  return (
    <AccountPage testID="screen-Register" onBack={done ? undefined : goBack}>
      {done ? (
        <SuccessPage title={registered ? Strings.MemberRegistrationSuccessful : Strings.VerifySuccessfully} goBack={goBack} />
      ) : (
        // The page scrolls itself; the mobile block keeps itself in view above the keyboard.
        <ScrollView ref={scroll} style={accountStyles.fill} contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          <VESKText role="heading" style={[styles.title, theme?.fontStyle.headlineFont]}>
            {Strings.RegisteredMembers}
          </VESKText>
          {fields().map(renderField)}
          {checkbox(isReceiveSms, Strings.AgreePromotion, () => setIsReceiveSms((value) => !value), (
            <VESKText style={[styles.agreeText, textStyle]}>{Strings.AgreePromotion}</VESKText>
          ))}
          <View style={styles.termsRow}>
            {checkbox(agreed, `*${Strings.ReadAndAgreed}`, () => setAgreed((value) => !value), (
              <VESKText style={[styles.agreeText, textStyle]}>
                <VESKText style={styles.star}>*</VESKText>
                {Strings.ReadAndAgreed}
              </VESKText>
            ))}
            <Pressable accessibilityRole="link" aria-label={Strings.TermsStatement} onPress={goTermsStatement}>
              <VESKText style={[styles.link, textStyle]}>{Strings.TermsStatement}</VESKText>
            </Pressable>
          </View>
          <Pressable style={[accountStyles.button, accountStyles.primary]} accessibilityRole="button" aria-label={Strings.Register} onPress={doRegister}>
            <VESKText style={[accountStyles.buttonText, textStyle]}>{Strings.Register}</VESKText>
          </Pressable>
          <Pressable style={[accountStyles.button, styles.secondary]} accessibilityRole="button" aria-label={Strings.Back} onPress={goBack}>
            <VESKText style={[accountStyles.buttonText, styles.secondaryText, textStyle]}>{Strings.Back}</VESKText>
          </Pressable>
        </ScrollView>
      )}
      <CascadePicker ref={picker} />
    </AccountPage>
  );
}

/** Registration, and the profile completion of a signed-in member whose mobile number is not verified. */
export const RegisterScreen = withRedux(withTheme(withLoading(RegisterBase)));

/**
 * In the picker row placeholder comes after pickerText in the style array, so its grey wins while
 * the field is empty. The radio ring and dot are circles because each radius is half the side: 9
 * of 18 and 4 of 8.
 */
const styles = StyleSheet.create({
  form: { paddingHorizontal: 24, paddingTop: 64, paddingBottom: 48 },
  title: { alignSelf: 'center', marginBottom: 20, color: AppStyles.defaultColor.main, fontWeight: 'bold' },
  group: { marginBottom: 12 },
  groupTitle: { color: AppStyles.textStyle.title.color, marginBottom: 6 },
  choices: { flexDirection: 'row', flexWrap: 'wrap' },
  choice: { flexDirection: 'row', alignItems: 'center', marginRight: 16, marginBottom: 6, minHeight: 24 },
  choiceText: { color: '#333' },
  ring: { width: 18, height: 18, borderRadius: 9, borderWidth: 2, borderColor: AppStyles.defaultColor.blue, alignItems: 'center', justifyContent: 'center', marginRight: 6 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: AppStyles.defaultColor.blue },
  checkbox: { width: 18, height: 18, marginRight: 6 },
  picker: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: AppStyles.defaultColor.lightGray,
    borderRadius: 20,
    paddingHorizontal: 16,
    minHeight: 40,
    marginBottom: 12,
    backgroundColor: '#fff',
  },
  pickerText: { color: '#222', flex: 1 },
  placeholder: { color: AppStyles.defaultColor.deepGray },
  pickerIcon: { width: 18, height: 18 },
  triangle: { width: 10, height: 10 },
  agreeBox: { flexDirection: 'row', alignItems: 'center', marginVertical: 6, flexShrink: 1 },
  agreeText: { color: '#333', flexShrink: 1 },
  star: { color: AppStyles.defaultColor.red },
  termsRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  link: { color: AppStyles.defaultColor.blue, textDecorationLine: 'underline', marginLeft: 4 },
  secondary: { borderWidth: 1, borderColor: AppStyles.defaultColor.blue, backgroundColor: '#fff' },
  secondaryText: { color: AppStyles.defaultColor.blue },
});
