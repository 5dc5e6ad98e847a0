import type { AdvertRecord } from '@/network/records';

type Props = { adv?: AdvertRecord; gotoDrawer: () => void };

/** The start-up full-screen advert overlay; draws nothing until an advert is given. */
export function AdvScreen({ adv }: Props) {
  if (!adv) return null;
  return null;
}
