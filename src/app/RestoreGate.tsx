import React, { startTransition, useEffect, useState, type ReactNode } from 'react';
import type { Persistor } from 'redux-persist';

import { openWhenRestored } from './launchGate';

type Props = { persistor: Persistor; loading: ReactNode; children: ReactNode };

/** Shows `loading` until the stored state is back or the restore's time limit has passed. */
export function RestoreGate({ persistor, loading, children }: Props) {
  const [open, setOpen] = useState(() => persistor.getState().bootstrapped);
  useEffect(() => openWhenRestored(persistor, () => startTransition(() => setOpen(true))), [persistor]);
  return <>{open ? children : loading}</>;
}
