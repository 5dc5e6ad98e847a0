import type { AdvertRecord } from '@/network/records';

/** A full-screen advert kept on the device with its picture. */
export type FullScreenAdvCache = { advInfo: AdvertRecord; advPath: string };

export type AdvertisementState = {
  ad?: unknown;
  fullScreenAdv: FullScreenAdvCache | null;
  fullScreenTime: number | null;
  isSowFullScreenAdv: boolean;
  foodFullScreenAd: FullScreenAdvCache | null;
};

type AdvertisementAction = { type: string; payload?: unknown };

const initialState: AdvertisementState = {
  fullScreenAdv: null,
  fullScreenTime: null,
  isSowFullScreenAdv: false,
  foodFullScreenAd: null,
};

export function advertisement(
  state: AdvertisementState = initialState,
  _action: AdvertisementAction,
): AdvertisementState {
  return state;
}

// The advert requests and setters land with the start-up data.
export const advertisementActions = {};
