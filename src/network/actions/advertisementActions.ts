import type { Dispatch } from 'redux';

import type { AdvertRecord } from '@/network/records';
import { AppKeys } from '@/utils/AppKeys';
import { CDN_JSON_FOLDER, cdnFileLang, cdnFileUrl } from '../cdnFiles';
import { fetchData, type RequestArgs } from '../fetchData';

/** A full-screen advert kept on the device with its picture. */
export type FullScreenAdvCache = { advInfo: AdvertRecord; advPath: string };

export type AdvertisementState = {
  ad?: unknown;
  fullScreenAdv: FullScreenAdvCache | null;
  fullScreenTime: number | null;
  isSowFullScreenAdv: boolean;
  foodFullScreenAd: FullScreenAdvCache | null;
};

export const ADVERTISEMENT_PATH = '/api/v1.0/advertisement';
export const FULL_SCREEN_ADV = 'FULL_SCREEN_ADV';
export const FOOD_FULL_SCREEN_ADV = 'FOOD_FULL_SCREEN_ADV';
export const FULL_SCREEN_ADV_TIME = 'FULL_SCREEN_ADV_TIME';
export const IS_SHOW_FULL_SCREEN_ADV = 'IS_SHOW_FULL_SCREEN_ADV';

type AdvertisementAction = { type: string; payload?: unknown };

const initialState: AdvertisementState = {
  fullScreenAdv: null,
  fullScreenTime: null,
  isSowFullScreenAdv: false,
  foodFullScreenAd: null,
};

const dataOf = (payload: unknown) =>
  typeof payload === 'object' && payload !== null ? (payload as { data?: unknown }).data : undefined;

const storedAdv = (payload: unknown) => (dataOf(payload) ?? null) as FullScreenAdvCache | null;

const handlers: Record<string, (state: AdvertisementState, payload: unknown) => AdvertisementState> = {
  [ADVERTISEMENT_PATH]: (state, payload) => ({ ...state, ad: dataOf(payload) }),
  [FULL_SCREEN_ADV]: (state, payload) => ({ ...state, fullScreenAdv: storedAdv(payload) }),
  [FOOD_FULL_SCREEN_ADV]: (state, payload) => ({ ...state, foodFullScreenAd: storedAdv(payload) }),
  [FULL_SCREEN_ADV_TIME]: (state, payload) => ({ ...state, fullScreenTime: typeof payload === 'number' ? payload : null }),
  [IS_SHOW_FULL_SCREEN_ADV]: (state, payload) => ({ ...state, isSowFullScreenAdv: payload === true }),
};

export function advertisement(
  state: AdvertisementState = initialState,
  action: AdvertisementAction,
): AdvertisementState {
  const handler = Object.prototype.hasOwnProperty.call(handlers, action.type) ? handlers[action.type] : undefined;
  return handler ? handler(state, action.payload) : state;
}

export type AdvertisementBody = { slug: string; lang?: string };

const fullScreenAdvFile = () =>
  cdnFileUrl(CDN_JSON_FOLDER, `${cdnFileLang()}_ad_${AppKeys.AdvertisementKey.FULL_SCREEN_ADV}.json`);

export const advertisementActions = {
  getAdvertisement: ({ body, callback }: RequestArgs<AdvertisementBody>) =>
    body?.slug === AppKeys.AdvertisementKey.FULL_SCREEN_ADV
      ? fetchData({ method: 'get', path: fullScreenAdvFile(), successKey: ADVERTISEMENT_PATH, callback })
      : fetchData({ method: 'get', path: ADVERTISEMENT_PATH, body, successKey: ADVERTISEMENT_PATH, callback }),
  savefullscreen:
    ({ type, body, callback }: { type?: string; body?: FullScreenAdvCache | null; callback?: () => void }) =>
    (dispatch: Dispatch) => {
      const food = type === AppKeys.AdvertisementKey.FOOD_FULL_SCREEN_ADV;
      dispatch({ type: food ? FOOD_FULL_SCREEN_ADV : FULL_SCREEN_ADV, payload: { data: body } });
      callback?.();
    },
  setIsShowFullscreenAdv: (flag: boolean) => ({ type: IS_SHOW_FULL_SCREEN_ADV, payload: flag }),
};
