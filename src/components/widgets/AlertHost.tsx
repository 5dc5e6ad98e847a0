import React, { useEffect, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { alert, type OpenAlert } from '@/platform/alert';
import { backKey } from '@/platform/backKey';
import { AppStyles } from '@/theme/AppStyles';
import { VESKText } from './VESKText';

const subscribe = (onChange: () => void) => {
  const subscription = alert.subscribe(onChange);
  return () => subscription.remove();
};

/** Draws the app's alert dialogs in the page, one at a time in the order they were opened. */
export function AlertHost() {
  const open = useSyncExternalStore(subscribe, alert.open, alert.open);
  const dialog: OpenAlert | undefined = open[0];
  const dialogId = dialog?.id;

  // Listening only while a dialog shows puts this handler ahead of every page's own.
  useEffect(() => {
    if (dialogId === undefined) return;
    const subscription = backKey.addListener(() => {
      alert.dismiss(dialogId);
      return true;
    });
    return () => subscription.remove();
  }, [dialogId]);

  if (!dialog) return null;

  const dismiss = () => alert.dismiss(dialog.id);
  return (
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={dismiss}
      aria-label={dialog.title || dialog.message}
      supportedOrientations={['portrait', 'landscape']}
    >
      <View style={styles.layer}>
        <Pressable
          style={styles.backdrop}
          onPress={dismiss}
          accessible={false}
          focusable={false}
          testID="alert-backdrop"
        />
        <View style={styles.card} testID="alert-dialog" accessibilityRole="alert" accessibilityViewIsModal>
          {dialog.title ? <VESKText style={styles.title}>{dialog.title}</VESKText> : null}
          {dialog.message ? <VESKText style={styles.message}>{dialog.message}</VESKText> : null}
          <View style={styles.buttons}>
            {dialog.buttons.map((button, index) => (
              <Pressable
                key={index}
                accessibilityRole="button"
                accessibilityLabel={button.text}
                testID={`alert-button-${index}`}
                onPress={() => alert.press(dialog.id, index)}
                style={({ pressed }) => [styles.button, pressed && styles.pressed]}
              >
                <VESKText style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>
                  {button.text}
                </VESKText>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  card: {
    width: '100%',
    maxWidth: 400,
    backgroundColor: '#fff',
    borderRadius: 8,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  title: { marginBottom: 12, fontSize: 18, lineHeight: 24, fontWeight: 'bold', color: AppStyles.textStyle.title.color },
  message: { marginBottom: 4, fontSize: 16, lineHeight: 22, color: AppStyles.textStyle.content.color },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', marginTop: 8 },
  // A label longer than the card wraps inside it.
  button: { maxWidth: '100%', paddingVertical: 10, paddingHorizontal: 12, borderRadius: 4 },
  pressed: AppStyles.defaultGrayColor,
  buttonText: { fontSize: 16, color: AppStyles.defaultColor.blue, textAlign: 'right' },
  destructive: { color: AppStyles.defaultColor.red },
});

export default AlertHost;
