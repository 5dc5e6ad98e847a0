import React, { useEffect } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { Strings } from '@/config/Strings';
import { Images } from '@/images';
import { backKey } from '@/platform/backKey';
import { IconBtn } from '@/components/widgets/IconBtn';
import { VESKText } from '@/components/widgets/VESKText';

export type RadioContainerProps = {
  modalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
};

/** The live-radio pop-up of the page frame; the channel list and the player come with the live feature. */
export function RadioContainer({ modalVisible, setModalVisible }: RadioContainerProps) {
  useEffect(() => {
    if (!modalVisible) return;
    const subscription = backKey.addListener(() => {
      setModalVisible(false);
      return true;
    });
    return () => subscription.remove();
  }, [modalVisible, setModalVisible]);

  if (!modalVisible) return null;
  return (
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={() => setModalVisible(!modalVisible)}
      supportedOrientations={['portrait', 'landscape']}
    >
      <View style={styles.layer}>
        <View style={styles.sheet} testID="radio-popup">
          <VESKText style={styles.title}>{Strings.LiveRadio}</VESKText>
          <IconBtn
            icon={Images.live.popup_close}
            imageStyle={styles.close}
            accessibilityLabel={Strings.Close}
            onPress={() => setModalVisible(false)}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  sheet: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#fff',
    paddingLeft: 20,
    paddingRight: 8,
    paddingVertical: 12,
  },
  title: { fontSize: 18 },
  close: { width: 24, height: 24 },
});

export default RadioContainer;
