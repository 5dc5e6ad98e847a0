import { EmitCode } from '@/config/AppConfig';
import type { LanguageCode } from '@/config/language';
import { Strings } from '@/config/Strings';
import type { ApiResult } from '@/network/ApiResult';
import { fetchData } from '@/network/fetchData';
import { HttpClient } from '@/network/HttpClient';
import type { LoginRecord } from '@/network/records';
import { langActions } from '@/network/actions/langActions';
import { loginActions } from '@/network/actions/loginActions';
import { settingActions } from '@/network/actions/settingActions';
import { dispatch, store } from '@/network/store/store';
import { backKey } from '@/platform/backKey';
import { exposeTestHooks } from '@/platform/testHooks';
import { alert } from '@/theme/AlertUtils';
import { AppEventEmitter } from '@/utils/AppEventEmitter';
import { AppUtils } from '@/utils/AppUtils';
import { NavigationService } from '@/utils/NavigationService';

/** Hooks the browser tests call, standing in for screens that are not built yet. */
export function installTestHooks(): void {
  exposeTestHooks({
    // As the settings page switches the language.
    switchLanguage: (code: LanguageCode) => {
      AppEventEmitter.emit(EmitCode.CHANGELANG, code);
      dispatch(langActions.switchLanguage(code));
    },
    getLanguage: () => Strings.getLanguage(),
    // As the login screen signs in.
    login: (username: string, password: string) =>
      dispatch(
        loginActions.doLogin({
          body: { username, password },
          callback: (result: ApiResult) => {
            if (result.code !== 0) return;
            const data = result.data as LoginRecord;
            HttpClient.setJWTToken(String(data.token ?? ''));
            AppUtils.setIsPhoneVerification(data.isPhoneVerification === true);
          },
        }),
      ).then((result: ApiResult) => result.code),
    request: (path: string, body?: Record<string, unknown>) =>
      dispatch(fetchData({ method: 'get', path, body, successKey: path })),
    setFontSize: (curFontSize: string) => dispatch(settingActions.setFontSize({ body: { curFontSize } })),
    setGrayStyle: (isGrayStyle: boolean) => dispatch(settingActions.setIsGrayStyle({ body: { isGrayStyle } })),
    alert: (message: string) => alert(message),
    pressBack: () => backKey.press(),
    navigate: (name: string, params?: object) => NavigationService.navigate(name, params),
    openDrawer: () => NavigationService.openDrawer(),
    closeDrawer: () => NavigationService.closeDrawer(),
    currentRoute: () => NavigationService.getNavigator()?.getCurrentRoute()?.name,
    getState: () => store.getState(),
  });
}
