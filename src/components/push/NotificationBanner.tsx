/*
 * Shows the first entry of an external store of local notifications as a card floating over the
 * app, and nothing while the store is empty. The store owns the list: the component subscribes to
 * it, hands the shown entry back through press or dismiss, and keeps no copy, so the card changes
 * when the store's next snapshot does.
 */
import React, { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { VESKText } from '@/components/widgets/VESKText';
import { Strings } from '@/config/Strings';
import { localNotifications, type LocalNotification } from '@/platform/localNotifications';
import { AppStyles } from '@/theme/AppStyles';

/** The app's own banner of a local notification: a tap opens it, the close button dismisses it. */
export function NotificationBanner() {
  // React compares snapshots by identity, so shown has to return the same array until the list
  // changes; a fresh array on each call would render without end. Both functions are passed
  // detached from the store and so must not depend on "this". The third argument is the snapshot
  // for server rendering.
  const shown = useSyncExternalStore(localNotifications.subscribeShown, localNotifications.shown, localNotifications.shown);
  const insets = useSafeAreaInsets();
  const top: LocalNotification | undefined = shown[0];
  // This return has to stay below the hooks, which must run in the same order whether or not there
  // is a notification.
  if (!top) return null;
  // Empty parts drop out before the join: "News" and "Starts now" read as "News. Starts now", and
  // a body alone gets no leading dot.
  const name = [top.title, top.body].filter(Boolean).join('. ');
  // With box-none the layer itself takes no touches, so a tap beside the card reaches the screen
  // below.
  return (
    <View style={[styles.layer, { top: insets.top + 8 }]} pointerEvents="box-none">
      <View style={styles.card} testID="notification-banner">
        <Pressable
          style={styles.content}
          accessibilityRole="button"
          accessibilityLabel={name}
          onPress={() => localNotifications.press(top)}
        >
          {top.title ? (
            <VESKText style={styles.title} numberOfLines={1}>
              {top.title}
            </VESKText>
          ) : null}
          {top.body ? (
            <VESKText style={styles.body} numberOfLines={2}>
              {top.body}
            </VESKText>
          ) : null}
        </Pressable>
        <Pressable
          style={styles.close}
          accessibilityRole="button"
          accessibilityLabel={Strings.Close}
          testID="notification-banner-close"
          onPress={() => localNotifications.dismiss(top)}
        >
          <VESKText style={styles.closeText}>×</VESKText>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 8, right: 8, zIndex: 1000 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    backgroundColor: '#fff',
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  content: { flex: 1, paddingVertical: 10, paddingLeft: 14, paddingRight: 4 },
  title: { fontSize: 15, lineHeight: 20, fontWeight: 'bold', color: AppStyles.textStyle.title.color },
  body: { fontSize: 14, lineHeight: 19, color: AppStyles.textStyle.content.color },
  close: { paddingHorizontal: 14, paddingVertical: 10 },
  closeText: { fontSize: 20, color: AppStyles.textStyle.content.color },
});
