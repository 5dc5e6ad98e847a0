import { configureStore } from './configureStore';

export type { AppDispatch, AppStore, RootState } from './configureStore';

const app = configureStore();

/** The one store, created when the app's code loads; its restore starts at once. */
export const store = app.store;
/** The restore-and-write handle; the root waits on it before the first screen. */
export const persistor = app.persistor;
export const rootReducer = app.rootReducer;
/** Settles once the stored language is in force (or the first-start one stays): texts read after it are the viewer's. */
export const restoredLanguage = app.restoredLanguage;
export const dispatch = app.dispatch;

