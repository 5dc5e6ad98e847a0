import React from 'react';

import type { AdvertRecord } from '@/network/records';

export type VideoAdvertisementProps = { videoAd?: AdvertRecord | null };

/** The pre-roll video advert's place in the player; no page gives one, so it draws nothing. */
export function VideoAdvertisement(_props: VideoAdvertisementProps) {
  return <></>;
}
