// Test support: the parts the loader hands the Schedules tab, taken straight from their modules.
import { HeaderButtons } from '@/components/live/HeaderButtons';
import { formatClock, markOnAir, scheduleListOf } from '@/components/live/liveTimes';
import { VESKTabView } from '@/components/widgets/VESKTabView';
import { installSchedulesKit } from '@/components/schedules/schedulesKit';

export const installTestSchedulesKit = () => installSchedulesKit({ VESKTabView, HeaderButtons, formatClock, markOnAir, scheduleListOf });
