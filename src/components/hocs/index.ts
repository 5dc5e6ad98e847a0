export { withRedux, REDUX_SLICES } from './withRedux';
export type { ReduxProps, ReduxSlices, BoundGroups } from './withRedux';
export { withLoading } from './withLoading';
export type { LoadingProps } from './withLoading';
export { withNetInfo } from './withNetInfo';
export type { NetInfoProps } from './withNetInfo';
export { useFocusState } from './useFocusState';
export type { FocusNavigation } from './useFocusState';
