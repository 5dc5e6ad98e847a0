// The Schedules tab comes in a chunk of its own. What it shares with the news tab's chunk (the tab view) and
// with the live pages' chunk (the TV / radio switch, the guide's times and marks) is not imported here: the
// bundler would move shared modules into the first bundle. The loader hands them over before the tab draws.
import { chunkKit } from '@/components/chunkKit';
import type { HeaderButtons } from '@/components/live/HeaderButtons';
import type { formatClock, markOnAir, scheduleListOf } from '@/components/live/liveTimes';
import type { VESKTabView } from '@/components/widgets/VESKTabView';

export type SchedulesKit = {
  VESKTabView: typeof VESKTabView;
  HeaderButtons: typeof HeaderButtons;
  formatClock: typeof formatClock;
  markOnAir: typeof markOnAir;
  scheduleListOf: typeof scheduleListOf;
};

const kit = chunkKit<SchedulesKit>('The Schedules tab drew before its shared parts were handed over');

/** Hands the chunk its shared parts; the loader does it before the first draw. */
export const installSchedulesKit = kit.install;
export const schedulesKit = kit.get;
