/*
 * Lays out a page as a stack: a background image behind everything, the header, the content area
 * and the radio pop-up. The pop-up's open state lives here because the header toggles it, the
 * pop-up closes itself through it, and entering full screen clears it. A change of the full-screen
 * flag also drives the status bar.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Keyboard, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { RadioContainer } from '@/components/live/RadioContainer';
import { StatusBarBackground } from '@/components/widgets/StatusBarBackground';
import { Dimension } from '@/config/AppConfig';
import { Images } from '@/images';
import { statusBar } from '@/platform/statusBar';
import { AppStyles } from '@/theme/AppStyles';
import { NavigationService } from '@/utils/NavigationService';
import { Header, type HeaderButtonHandler } from './Header';

export type ViewboxProps = {
  children?: React.ReactNode;
  title?: string;
  /**
   * Applied to the white content area after its base style, so it can override that; the outer
   * frame does not receive it.
   */
  style?: StyleProp<ViewStyle>;
  onBack?: () => void;
  /** True while the screen shows a video in full screen. */
  isHiddenHeader?: boolean;
  headerType?: number;
  activeIndex?: number;
  onCilckHeaderBtn?: HeaderButtonHandler;
  testID?: string;
};

/** The page frame: top background, header, white content area and the live-radio pop-up. */
export function Viewbox({
  children,
  title,
  style,
  onBack,
  isHiddenHeader,
  headerType,
  activeIndex,
  onCilckHeaderBtn,
  testID,
}: ViewboxProps) {
  const insets = useSafeAreaInsets();
  // Shared by the header, which flips it, and the pop-up, which gets the setter itself.
  const [modalVisible, setModalVisible] = useState(false);
  // A ref rather than state, so that marking the first run causes no extra render.
  const mounted = useRef(false);

  // Only a change of the flag acts: at mount the status bar is already shown.
  useEffect(() => {
    if (!mounted.current) {
      mounted.current = true;
      return;
    }
    // Comparing with true turns an undefined flag into false, so the status bar gets a real
    // boolean.
    statusBar.setHidden(isHiddenHeader === true);
    if (isHiddenHeader) setModalVisible(false);
  }, [isHiddenHeader]);

  // Answers the screen reader's escape gesture as the back button would, but without the header's
  // back lock, so an earlier back press does not block it.
  const escape = () => {
    Keyboard.dismiss();
    if (onBack) onBack();
    else NavigationService.goBack();
  };

  // The background spans the screen and keeps its 270:181 shape: at 360 wide it is about 241 high.
  const width = Dimension.ScreenWidth();
  return (
    <View style={[AppStyles.app.container, { paddingTop: insets.top }]} onAccessibilityEscape={escape} testID={testID}>
      <Image
        source={Images.bg.sub_bg}
        style={[styles.topBackground, { width, height: (width * 181) / 270 }]}
        aria-hidden
      />
      <StatusBarBackground />
      {isHiddenHeader ? null : (
        <View role="banner" style={styles.headerWrap}>
          <Header
            headerType={headerType}
            title={title}
            onBack={onBack}
            activeIndex={activeIndex}
            onCilckHeaderBtn={onCilckHeaderBtn}
            openPopup={() => setModalVisible((open) => !open)}
          />
        </View>
      )}
      <View role="main" style={[styles.content, style]}>
        {children}
      </View>
      <RadioContainer modalVisible={modalVisible} setModalVisible={setModalVisible} />
    </View>
  );
}

/**
 * The background is absolute, so it takes no room in the column, and being drawn first it lies
 * under the rest. It shows through the transparent header, and the white content covers it below.
 */
const styles = StyleSheet.create({
  topBackground: { position: 'absolute', top: 0, left: 0 },
  headerWrap: { backgroundColor: 'transparent' },
  content: { flex: 1, backgroundColor: '#fff' },
});

/**
 * The same component as the named export, so either import style works.
 */
export default Viewbox;
