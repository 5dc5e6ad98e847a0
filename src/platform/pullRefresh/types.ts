import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a scroll view's `refreshControl` takes: the scroll view itself arrives as its child on the web. */
export type PullRefreshProps = {
  refreshing: boolean;
  onRefresh?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};
