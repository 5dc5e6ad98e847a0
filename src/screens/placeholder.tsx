/*
 * Turns a route name into a page component: the name becomes the frame's title, the centred text
 * and the end of the body's test ID.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Viewbox } from '@/components/frame/Viewbox';
import { VESKText } from '@/components/widgets/VESKText';
import { useTheme } from '@/theme/ThemeProvider';

/** A framed page naming its route, standing for a screen that is not built yet. */
export function placeholderScreen(routeName: string, headerType?: number) {
  // Each call makes a new component type, so call placeholderScreen once at module level; called
  // during a render it would remount the page.
  function Placeholder() {
    const { fontStyle } = useTheme();
    return (
      <Viewbox title={routeName} headerType={headerType}>
        <View style={styles.body} testID={`screen-${routeName}`}>
          <VESKText style={fontStyle.contentFont}>{routeName}</VESKText>
        </View>
      </Viewbox>
    );
  }
  Placeholder.displayName = `${routeName}Screen`;
  return Placeholder;
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
