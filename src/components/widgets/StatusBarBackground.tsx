import React from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import { isAndroid } from '@/platform/os';

/** Shows the status bar in the app's style each time a page frame mounts; takes no room itself. */
export class StatusBarBackground extends React.Component {
  componentDidMount() {
    StatusBar.setBarStyle(isAndroid() ? 'default' : 'dark-content');
    StatusBar.setHidden(false);
  }

  render() {
    return <View style={styles.none} />;
  }
}

const styles = StyleSheet.create({
  none: { width: 0, height: 0 },
});

export default StatusBarBackground;
