import { EmitCode } from '@/config/AppConfig';
import { advertisementActions, FULL_SCREEN_ADV_TIME, type FullScreenAdvCache } from '@/network/actions/advertisementActions';
import type { RootState } from '@/network/store/store';
import { fileSystem } from '@/platform/fileSystem';
import { AppEventEmitter } from '@/utils/AppEventEmitter';
import { Logger } from '@/utils/Logger';

type AdvStore = { getState(): RootState; dispatch(action: { type: string; payload?: unknown }): unknown };
type SetAdv = (adv: FullScreenAdvCache | undefined) => void;

/** Whether the stored advert's picture file is on the device; a failed check counts as gone. */
async function pictureIsStored(adv: FullScreenAdvCache): Promise<boolean> {
  try {
    return await fileSystem.exists(adv.advPath);
  } catch (error) {
    Logger.warn('advert picture check', adv.advPath, error);
    return false;
  }
}

const hasPicture = (adv: FullScreenAdvCache | null | undefined): adv is FullScreenAdvCache =>
  typeof adv?.advPath === 'string' && adv.advPath !== '';

/** The start-up check: the stored full-screen advert shows when its picture file is there. */
export async function checkStartUpAdv(store: AdvStore, setAdv: SetAdv): Promise<void> {
  const adv = store.getState().advertisement.fullScreenAdv;
  if (!hasPicture(adv)) return;
  const stored = await pictureIsStored(adv);
  setAdv(stored ? adv : undefined);
  store.dispatch(advertisementActions.setIsShowFullscreenAdv(stored));
}

/** The food tab asked for its advert: it shows when its picture is there, else the tab opens at once. */
export async function showFoodAdv(
  store: AdvStore,
  tabIndex: unknown,
  setAdv: SetAdv,
  setTabIndex: (tabIndex: unknown) => void,
): Promise<void> {
  const adv = store.getState().advertisement.foodFullScreenAd;
  if (hasPicture(adv)) {
    if (await pictureIsStored(adv)) {
      setAdv(adv);
      setTabIndex(tabIndex);
      return;
    }
    setAdv(undefined);
  }
  AppEventEmitter.emit(EmitCode.HIDEFOODAD, { tabIndex });
}

/** The advert's close: it goes, its time is kept, and the tab that asked for it opens. */
export function closeAdv(store: AdvStore, tabIndex: unknown, setAdv: SetAdv): void {
  setAdv(undefined);
  store.dispatch({ type: FULL_SCREEN_ADV_TIME, payload: Date.now() });
  store.dispatch(advertisementActions.setIsShowFullscreenAdv(false));
  AppEventEmitter.emit(EmitCode.HIDEFOODAD, { tabIndex });
}
