import { Strings } from '@/config/Strings';
import { deviceStorage } from '@/platform/storage';
import { applyMiddleware, combineReducers, legacy_createStore as createStore, type UnknownAction } from 'redux';
import { persistReducer, persistStore, type Persistor, type Storage } from 'redux-persist';
import { thunk, type ThunkDispatch } from 'redux-thunk';

import { advertisement } from '../actions/advertisementActions';
import { cache } from '../actions/cacheActions';
import { cms } from '../actions/cmsActions';
import { common } from '../actions/commonActions';
import { download } from '../actions/downloadActions';
import { food } from '../actions/foodActions';
import { langActions, language, restoredLanguage, type LanguageState } from '../actions/langActions';
import { live } from '../actions/liveActions';
import { login, type LoginState } from '../actions/loginActions';
import { member } from '../actions/memberActions';
import { news } from '../actions/newsActions';
import { program } from '../actions/programActions';
import { programList } from '../actions/programListActions';
import { push } from '../actions/pushActions';
import { search } from '../actions/searchActions';
import { restoredSetting, setting } from '../actions/settingActions';
import { shortVideo } from '../actions/shortVideoActions';
import { special } from '../actions/specialActions';
import { statistics } from '../actions/statisticsActions';
import { vote } from '../actions/voteActions';
import { asRecord, asStored, createLoginTokenPersistence, tolerantStoredState, type RestorePart } from './persistence';

export const ROOT_KEY = 'root';
export const ADVERTISEMENT_KEY = 'advertisement';
export const ROOT_PERSISTED = [
  'language',
  'push',
  'login',
  'cache',
  'setting',
  'live',
  'search',
  'program',
  'special',
  'common',
] as const;
export const ADVERTISEMENT_PERSISTED = ['fullScreenAdv', 'fullScreenTime'] as const;

// How each stored part is taken back: a slice must be a record, and these slices check their fields.
const SLICE_CHECKS: Partial<Record<string, RestorePart>> = { language: restoredLanguage, setting: restoredSetting };
const ROOT_RESTORE = Object.fromEntries(ROOT_PERSISTED.map((name) => [name, SLICE_CHECKS[name] ?? asRecord]));
const ADVERTISEMENT_RESTORE = Object.fromEntries(ADVERTISEMENT_PERSISTED.map((name) => [name, asStored]));

/** The 20 slices in their order; the advertisement slice keeps two fields in an entry of its own. */
export function buildRootReducer(storage: Storage = deviceStorage) {
  return combineReducers({
    login,
    setting,
    push,
    language,
    news,
    cache,
    common,
    live,
    member,
    program,
    programList,
    search,
    special,
    advertisement: persistReducer(
      {
        key: ADVERTISEMENT_KEY,
        storage,
        whitelist: [...ADVERTISEMENT_PERSISTED],
        // No time limit here: a late read still comes in (the root's gate has the limit).
        timeout: 0,
        getStoredState: tolerantStoredState(ADVERTISEMENT_RESTORE),
      },
      advertisement,
    ),
    cms,
    download,
    vote,
    statistics,
    food,
    shortVideo,
  });
}

export type RootReducer = ReturnType<typeof buildRootReducer>;
export type RootState = ReturnType<RootReducer>;
export type AppDispatch = ThunkDispatch<RootState, unknown, UnknownAction>;

// A restore brings its language into force the way a viewer's switch does, also one that comes in after
// the screens are showing: the texts change with the store, the tab bar redraws, and shared data already
// asked in another language is asked again. Settles once the restored language is in force, or is known
// to stay the first-start one.
function applyRestoredLanguage(
  store: { getState(): Pick<RootState, 'language'>; dispatch: AppDispatch },
  persistor: Persistor,
): Promise<void> {
  const initial = store.getState().language;
  return new Promise((resolve) => {
    const stop = persistor.subscribe(() => {
      // The language is in the root entry: it is taken as soon as that entry is in, whatever the others do.
      if (persistor.getState().registry.includes(ROOT_KEY)) return;
      stop();
      const slice = store.getState().language;
      const code = slice.language;
      if (slice === initial || code === Strings.getLanguage()) return resolve();
      // A choice the viewer made while the table was still on its way holds.
      const apply = () => (store.getState().language.language === code ? store.dispatch(langActions.bringIntoForce(code)) : undefined);
      const applied = Strings.isLanguageLoaded(code) ? Promise.resolve(apply()) : Strings.loadLanguage(code).then(apply);
      applied.catch(() => undefined).finally(resolve);
    });
  });
}

// The stored language's table is fetched with the entry, so the restored slice and its texts come in together.
function loadStoredLanguage(entry: Record<string, unknown> | undefined): Promise<void> {
  const stored = entry?.language as LanguageState | undefined;
  return stored ? Strings.loadLanguage(stored.language).catch(() => undefined) : Promise.resolve();
}

/** One store with its persistence; the app makes one, tests make one per simulated start. */
export function configureStore(storage: Storage = deviceStorage) {
  const rootReducer = buildRootReducer(storage);
  const loginToken = createLoginTokenPersistence();
  const persistedReducer = persistReducer<RootState>(
    {
      key: ROOT_KEY,
      storage: loginToken.writingAfterToken(storage),
      whitelist: [...ROOT_PERSISTED],
      timeout: 0,
      transforms: [loginToken.transform],
      getStoredState: tolerantStoredState(ROOT_RESTORE, async (entry) => {
        const [login] = await Promise.all([loginToken.restore(entry?.login as LoginState | undefined), loadStoredLanguage(entry)]);
        return entry && login !== undefined ? { ...entry, login } : entry;
      }),
    },
    rootReducer,
  );
  const store = createStore(persistedReducer, applyMiddleware(thunk));
  const persistor = persistStore(store);
  const restoredLanguage = applyRestoredLanguage({ getState: store.getState, dispatch: store.dispatch as AppDispatch }, persistor);
  return { store, persistor, rootReducer, dispatch: store.dispatch as AppDispatch, restoredLanguage };
}

export type AppStore = ReturnType<typeof configureStore>['store'];
