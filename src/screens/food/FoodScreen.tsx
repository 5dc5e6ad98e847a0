/*
 * Wraps the shared food component in a page frame with a notice line above it. It emits SHOWFOODAD
 * on mounting, and a pressed notice goes to PageDetail carrying its own title and content, with a
 * null url.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { FoodCom } from '@/components/food/FoodCom';
import { Viewbox } from '@/components/frame/Viewbox';
import { MarqueeLabel } from '@/components/widgets/MarqueeLabel';
import { EmitCode } from '@/config/AppConfig';
import { Strings } from '@/config/Strings';
import type { TopNotice } from '@/network/actions/commonActions';
import { AppEventEmitter } from '@/utils/AppEventEmitter';
import { NavigationService } from '@/utils/NavigationService';

const HOME_HEADER = 1;

const openNotice = (notice: TopNotice) =>
  NavigationService.navigate('PageDetail', { title: notice.title, content: notice.content, headTitle: Strings.Food, url: null });

/** The food home as a page of its own; no navigator registers it. */
export function FoodScreen() {
  // Effects of children run before those of their parent, so a listener that a child subscribes in
  // its mount effect is in place when this fires. The empty list keeps it to once per mount.
  useEffect(() => {
    AppEventEmitter.emit(EmitCode.SHOWFOODAD);
  }, []);
  return (
    <Viewbox headerType={HOME_HEADER} testID="screen-Food">
      <View style={styles.body}>
        <MarqueeLabel onClick={openNotice} />
        <FoodCom />
      </View>
    </Viewbox>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});

export default FoodScreen;
