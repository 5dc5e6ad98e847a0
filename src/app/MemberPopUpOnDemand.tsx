import React, { useEffect, useRef, useState, type ComponentType } from 'react';

import { EmitCode } from '@/config/AppConfig';
import { AppEventEmitter } from '@/utils/AppEventEmitter';
import { loadOnce } from '@/utils/LoadOnce';
import { Logger } from '@/utils/Logger';

const memberPopUp = loadOnce<ComponentType>(() =>
  import('@/components/popups/MemberFunctionPopUp').then((module) => module.MemberFunctionPopUp),
);

/**
 * The member pop-up, fetched the first time it is asked for (it is not on the first screen). The request that
 * asked is passed on to it once it is in; a fetch that failed is tried again at the next request.
 */
export function MemberPopUpOnDemand() {
  const [PopUp, setPopUp] = useState<ComponentType | undefined>(() => memberPopUp.loaded());
  const asked = useRef<unknown>(undefined);

  useEffect(() => {
    if (PopUp) return;
    let live = true;
    const subscription = AppEventEmitter.addListener(EmitCode.CHANGE_MEMBER_POPUP_VISIBILITY, (visible) => {
      asked.current = visible;
      memberPopUp.get().then(
        (loaded) => live && setPopUp(() => loaded),
        (error: unknown) => Logger.warn('member pop-up load', error),
      );
    });
    return () => {
      live = false;
      subscription.remove();
    };
  }, [PopUp]);

  // Runs after the pop-up's own effects, so its listener is there to hear the request again.
  useEffect(() => {
    if (!PopUp || asked.current === undefined) return;
    const visible = asked.current;
    asked.current = undefined;
    AppEventEmitter.emit(EmitCode.CHANGE_MEMBER_POPUP_VISIBILITY, visible);
  }, [PopUp]);

  return PopUp ? <PopUp /> : null;
}
