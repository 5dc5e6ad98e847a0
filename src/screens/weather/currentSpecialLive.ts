import type { SpecialLiveRecord } from '@/network/records';

// The weather live that runs now, held outside the page's state: null while none runs or the page is away.
let current: SpecialLiveRecord | null = null;

export const setCurSpecialLive = (record: SpecialLiveRecord | null) => {
  current = record;
};

export const getCurSpecialLive = (): SpecialLiveRecord | null => current;
