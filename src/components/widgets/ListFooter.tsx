import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Strings } from '@/config/Strings';
import { withTheme, type ThemeValue } from '@/theme/ThemeProvider';
import { VESKText } from './VESKText';

export type ListFooterProps = { canLoadMore?: boolean; theme: ThemeValue };

/** The footer of a paged list: a spinner while more pages can come, else the end note. */
function ListFooterBody({ canLoadMore, theme }: ListFooterProps) {
  if (canLoadMore) {
    return (
      <View style={styles.box} testID="list-footer">
        <ActivityIndicator size="small" color="#a6a6a6" style={styles.spinner} aria-label={Strings.LoadingMore} />
        <VESKText style={theme.fontStyle.textFont}>{Strings.LoadingMore}</VESKText>
      </View>
    );
  }
  return (
    <View style={styles.box} testID="list-footer">
      <VESKText style={theme.fontStyle.textFont}>{Strings.NoMoreData}</VESKText>
    </View>
  );
}

export const ListFooter = withTheme(ListFooterBody);

const styles = StyleSheet.create({
  box: { height: 60, alignItems: 'center', justifyContent: 'center' },
  spinner: { marginBottom: 5 },
});

export default ListFooter;
