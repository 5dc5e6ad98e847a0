/*
 * A black page with a grey panel as tall as the screen and, while focused, a button that goes
 * back; the navigation prop is used only to follow the focus.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useFocusState, type FocusNavigation } from '@/components/hocs/useFocusState';
import { IconBtn } from '@/components/widgets/IconBtn';
import { Dimension } from '@/config/AppConfig';
import { Strings } from '@/config/Strings';
import { ControlImages } from '@/images/controls';
import { NavigationService } from '@/utils/NavigationService';

export type QRScanScreenProps = { navigation?: FocusNavigation };

/** The scanning page's empty frame: a close button while the page has the focus, and no camera behind it. */
export function QRScanScreen({ navigation }: QRScanScreenProps) {
  // Losing the focus removes the button, so a page left underneath another one offers no control
  // to press or to find by its label.
  const focused = useFocusState(navigation);
  return (
    <SafeAreaView style={styles.page} testID="screen-QRScanScreen">
      <View style={[styles.frame, { height: Dimension.ScreenHeight() }]}>
        {focused ? (
          <IconBtn icon={ControlImages.icons.del} imageStyle={styles.close} accessibilityLabel={Strings.Close} onPress={() => NavigationService.goBack()} testID="qr-close" />
        ) : null}
      </View>
    </SafeAreaView>
  );
}

/**
 * The frame's height is added at render, from the screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
  frame: { backgroundColor: '#808080' },
  close: { width: 40, height: 40 },
});
