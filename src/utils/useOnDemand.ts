import { useEffect, useState } from 'react';

import type { LoadOnce } from './LoadOnce';
import { Logger } from './Logger';

/**
 * A module's value fetched once it is `wanted` (see `loadOnce`): undefined until it is in. A failed fetch never
 * throws into the tree; it is logged and asked again when `retryKey` changes.
 */
export function useOnDemand<T>(module: LoadOnce<T>, wanted: boolean, retryKey?: unknown): T | undefined {
  const [value, setValue] = useState<T | undefined>(() => module.loaded());
  useEffect(() => {
    if (value !== undefined || !wanted) return;
    let live = true;
    module.get().then(
      (arrived) => live && setValue(() => arrived),
      (error: unknown) => Logger.warn('on-demand load', error),
    );
    return () => {
      live = false;
    };
  }, [module, value, wanted, retryKey]);
  return value;
}
