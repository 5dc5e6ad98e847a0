import React from 'react';

import { Viewbox } from '@/components/frame/Viewbox';
import { Strings } from '@/config/Strings';
import { NoDownloadData } from './DownloadScreen';

/** A route no screen opens yet: the download title over the empty text. */
export function CachedSeriesScreen() {
  return (
    <Viewbox title={Strings.Download} testID="screen-CachedSeries">
      <NoDownloadData />
    </Viewbox>
  );
}
