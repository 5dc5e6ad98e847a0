/*
 * Signs a member in by account or by a social provider and decides where the app goes next. Each
 * provider handler gets a token from its platform SDK and passes it to loginWithThirdParty, while
 * doLogin checks the typed fields; both paths meet in signInWith, which puts the loading layer
 * around the sign-in dispatch. An accepted reply goes on to loginCallback, which loads the profile
 * and then opens registration or leaves the page. The screen is reached only through LoginContext,
 * so the functions keep no state between calls.
 */
import { AppConfig } from '@/config/AppConfig';
import { EmitCode } from '@/config/EmitCode';
import { Strings } from '@/config/Strings';
import type { ApiResult } from '@/network/ApiResult';
import { memberActions } from '@/network/actions/memberActions';
import { reminderType } from '@/network/actions/programActions';
import { pushActions, type ReminderType } from '@/network/actions/pushActions';
import type { MemberInfoRecord } from '@/network/records';
import type { AppDispatch, RootState } from '@/network/store/store';
import { alert as plainAlert } from '@/platform/alert';
import { analytics } from '@/platform/analytics';
import { appleSignIn } from '@/platform/appleSignIn';
import { GoogleSignInError, googleSignIn, statusCodes } from '@/platform/googleSignIn';
import { getOS } from '@/platform/os';
import { socialSignIn } from '@/platform/socialSignIn';
import { configureProviderPages } from '@/platform/socialSignIn/providerFlow';
import { alert } from '@/theme/AlertUtils';
import { AppEventEmitter } from '@/utils/AppEventEmitter';
import { DeviceInfoUtils } from '@/utils/DeviceInfoUtils';
import { isRecord, nonEmptyText } from '@/utils/guards';
import { Logger } from '@/utils/Logger';
import { RemoteMessages } from '@/utils/RemoteMessages';
import { signIn, type SignInRequest } from '@/utils/signIn';
import type { LoginType } from '@/utils/TokenStorage';

// Runs when the module is first imported, so the provider pages and analytics are configured
// before a handler below can be called.
configureProviderPages(AppConfig.API.SIGN_IN_PROVIDERS);
analytics.configure(AppConfig.API.ANALYTICS);

export type ProviderType = Exclude<LoginType, 'account'>;

/** What the sign-in page needs of its screen: the store, the loading layer and where to go next. */
export type LoginContext = {
  dispatch: AppDispatch;
  getState: () => RootState;
  /**
   * May be raised twice in turn during one sign-in: a handler ends its own loading before
   * signInWith starts another.
   */
  onLoadingStart: () => void;
  onLoadingEnd: () => void;
  /**
   * Taken instead of leave when a provider sign-in has no verified phone.
   */
  goRegister: () => void;
  /** Back when there is a page to go back to, else the home route. */
  leave: () => void;
  /** False once the page has gone: the replies that come later change nothing of it. */
  isOpen: () => boolean;
};

type PushFlags = Parameters<typeof reminderType>[0] & { Program?: unknown };

/** The programme-reminder type the server is told: none while programme messages are off. */
export function subscribeTypeOf(pushSetting: PushFlags | undefined): ReminderType | null {
  // Only a literal false switches the type off. A missing setting, or one without Program, still
  // goes to reminderType, so { Program: false } gives null while {} gives whatever reminderType
  // makes of it.
  return pushSetting?.Program === false ? null : (reminderType(pushSetting) as ReminderType | null);
}

/** Registers this device for push messages (once its token comes) and tells the server the reminder type at once. */
export function registerPushUser(dispatch: AppDispatch, getState: () => RootState): void {
  // The token comes through a callback, so this function returns without waiting for it. A
  // rejection while the body is built or sent ends in the log and does not disturb the sign-in.
  RemoteMessages.getFcmToken({
    successBlock: (token) => {
      void DeviceInfoUtils.getInitParams(token)
        .then((body) => dispatch(pushActions.registerUser({ body })))
        .catch((error: unknown) => Logger.warn('registerPushUser', error));
    },
  });
  // Read from the store at the time of the call and sent even when null, so the server also hears
  // that reminders are off.
  const type = subscribeTypeOf(getState().push?.pushSetting as PushFlags | undefined);
  void dispatch(pushActions.updateProgramSubscribeSetting({ body: { type } }));
}

function reportMember(info: MemberInfoRecord): void {
  const id = info.id;
  // An id of 0 is still reported, since only undefined and null are ruled out.
  if (id !== undefined && id !== null) void analytics.setUserId(String(id));
  const sex = info.sex;
  // Sex decides whether both properties go out. Sex 0 passes this test and is sent as Gender '0',
  // with a missing age range sent as an empty string.
  if (sex !== undefined && sex !== null && sex !== '') {
    void analytics.setUserProperties({ Age: String(info.ageRanges ?? ''), Gender: String(sex) });
  }
}

/** After any sign-in the server accepted: the profile, then push registration or the profile request, then away. */
export async function loginCallback(context: LoginContext, loginResp: ApiResult, isThirdPartyLogin: boolean): Promise<void> {
  // Data that is not a record is replaced by an empty one, which then counts as unverified because
  // only a literal true sets the flag.
  const record = isRecord(loginResp.data) ? loginResp.data : {};
  const verified = record.isPhoneVerification === true;
  const profile = await context.dispatch(memberActions.getMemberInfo({}));
  // A failed profile request ends the flow on the sign-in page: no registration, push registration
  // or analytics follows.
  if (profile.code !== 0) {
    alert(profile.message);
    return;
  }
  const info: MemberInfoRecord = isRecord(profile.data) ? profile.data : {};
  // Three outcomes: an unverified provider sign-in goes to registration; an unverified account
  // sign-in raises the member popup and leaves; a verified member of either kind is registered for
  // push and leaves.
  if (isThirdPartyLogin && !verified) {
    context.goRegister();
  } else {
    if (verified) registerPushUser(context.dispatch, context.getState);
    else AppEventEmitter.emit(EmitCode.CHANGE_MEMBER_POPUP_VISIBILITY, true);
    context.leave();
  }
  reportMember(info);
}

/**
 * The loading layer comes down before the result is looked at, so neither the alert nor the
 * profile request in loginCallback happens under it.
 */
async function signInWith(context: LoginContext, request: SignInRequest): Promise<void> {
  context.onLoadingStart();
  const result = await context.dispatch(signIn(request));
  context.onLoadingEnd();
  if (result.code !== 0) {
    alert(result.message);
    return;
  }
  await loginCallback(context, result, request.loginType !== 'account');
}

/**
 * The username is checked first, so two empty fields raise only the username alert. A field
 * holding just spaces counts as filled.
 */
export function doLogin(context: LoginContext, username: string, password: string): Promise<void> {
  context.onLoadingStart();
  // Only an empty field is refused; what was typed is sent as it is.
  if (!username) {
    alert(Strings.UserNameEmpty);
    context.onLoadingEnd();
    return Promise.resolve();
  }
  if (!password) {
    alert(Strings.PasswordEmpty);
    context.onLoadingEnd();
    return Promise.resolve();
  }
  // Ends the loading started above before signInWith starts its own, which keeps starts and ends
  // paired.
  context.onLoadingEnd();
  return signInWith(context, { loginType: 'account', body: { username, password } });
}

/** The provider query in the server's order: `authorizationCode` last, for Apple only. */
export function thirdPartyQuery(type: ProviderType, accessToken: string, authorizationCode?: string): Record<string, string> {
  const query: Record<string, string> = { type, access_token: accessToken, registerPlatform: 'app' };
  // Added after the literal because string keys keep their insertion order. A 'google' call that
  // passes a code still yields just the three keys above.
  if (type === 'apple' && authorizationCode) query.authorizationCode = authorizationCode;
  return query;
}

/**
 * The accessToken is whatever the handler obtained: an identity token for Apple, an authentication
 * token for Facebook on iOS, an access token otherwise.
 */
export function loginWithThirdParty(context: LoginContext, { accessToken, type, authorizationCode }: { accessToken: string; type: ProviderType; authorizationCode?: string }) {
  return signInWith(context, { loginType: type, body: thirdPartyQuery(type, accessToken, authorizationCode) });
}

export async function onFacebookButtonPress(context: LoginContext): Promise<void> {
  context.onLoadingStart();
  let result;
  try {
    // Errors from the login dialog itself are alerted, while those in the token step further down
    // are only logged.
    result = await socialSignIn.facebookLogIn(['public_profile', 'email']);
  } catch (error) {
    context.onLoadingEnd();
    alert(`Facebook Login ${error instanceof Error ? error.message : String(error)}`);
    return;
  }
  if (result.isCancelled) {
    context.onLoadingEnd();
    alert(Strings.CancelFacebookLogin);
    return;
  }
  try {
    // The kind of token depends on the system. If none comes back, the handler ends with no
    // request and no message.
    const token =
      getOS() === 'ios'
        ? nonEmptyText((await socialSignIn.facebookAuthenticationToken())?.authenticationToken)
        : nonEmptyText((await socialSignIn.facebookCurrentAccessToken())?.accessToken);
    context.onLoadingEnd();
    if (token) await loginWithThirdParty(context, { accessToken: token, type: 'facebook' });
  } catch (error) {
    context.onLoadingEnd();
    Logger.warn('onFacebookButtonPress', error);
  }
}

/**
 * The calls run in a fixed order: Play services must be present before signIn, and getTokens needs
 * a signed-in account. The earlier sign-out is not awaited and its failure is swallowed, so it
 * cannot stop the new attempt. No loading layer shows until signInWith.
 */
export async function onGoogleButtonPress(context: LoginContext): Promise<void> {
  try {
    // The account choice is offered every time.
    if (googleSignIn.hasPreviousSignIn()) void googleSignIn.signOut().catch(() => undefined);
    await googleSignIn.hasPlayServices();
    await googleSignIn.signIn();
    const { accessToken } = await googleSignIn.getTokens();
    if (accessToken) await loginWithThirdParty(context, { accessToken, type: 'google' });
  } catch (error) {
    // An error of another class gets no code and falls through to the last branch, which shows it
    // serialised. An attempt already in progress is passed over without a message.
    const code = error instanceof GoogleSignInError ? error.code : undefined;
    if (code === statusCodes.SIGN_IN_CANCELLED) alert(Strings.CancelGoogleLogin);
    else if (code === statusCodes.IN_PROGRESS) return;
    else if (code === statusCodes.PLAY_SERVICES_NOT_AVAILABLE) alert(Strings.PlayServicesNotAvailable);
    else plainAlert.show({ title: `error:${JSON.stringify(error)}`, buttons: [{ text: 'OK' }], cancelable: true });
  }
}

export async function onAppleButtonPress(context: LoginContext): Promise<void> {
  try {
    const reply = await appleSignIn.signIn(['email', 'fullName']);
    const identityToken = nonEmptyText(reply.identityToken);
    const authorizationCode = nonEmptyText(reply.authorizationCode);
    // Both values are required: with either one missing, nothing is sent and nothing is shown.
    if (identityToken && authorizationCode) await loginWithThirdParty(context, { accessToken: identityToken, type: 'apple', authorizationCode });
  } catch (error) {
    Logger.warn('onAppleButtonPress', error);
  }
}
