import React from 'react';
import { StyleSheet, View } from 'react-native';

import { isAndroid } from '@/platform/os';
import { statusBar } from '@/platform/statusBar';

/** Shows the status bar in the app's style each time a page frame mounts; takes no room itself. */
export class StatusBarBackground extends React.Component {
  componentDidMount() {
    statusBar.setBarStyle(isAndroid() ? 'default' : 'dark-content');
    statusBar.setHidden(false);
  }

  render() {
    return <View style={styles.none} />;
  }
}

const styles = StyleSheet.create({
  none: { width: 0, height: 0 },
});

export default StatusBarBackground;
