import React, { useState } from 'react';

import { Viewbox } from '@/components/frame/Viewbox';
import { LocalPlayer } from '@/components/localPlayer';
import { Strings } from '@/config/Strings';
import type { CacheItem } from '@/network/records';

export type LocalPlayerScreenProps = { route: { params?: { item?: CacheItem } } };

/** The offline player page: a downloaded episode in the page frame, whose header goes in full screen. */
export function LocalPlayerScreen({ route }: LocalPlayerScreenProps) {
  const [isFullScreen, setIsFullScreen] = useState(false);
  const item = route.params?.item;
  return (
    <Viewbox title={Strings.Download} isHiddenHeader={isFullScreen} testID="screen-LocalPlayer">
      {item ? <LocalPlayer item={item} onChangeOrientation={setIsFullScreen} /> : null}
    </Viewbox>
  );
}

export default LocalPlayerScreen;
