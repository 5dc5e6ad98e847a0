// The Live tab's pages share one chunk: what they have in common stays out of the first bundle.
export { LiveListScreen } from './LiveListScreen';
export { LiveRadioScreen } from './LiveRadioScreen';
export { LiveVideoScreen } from './LiveVideoScreen';
// The Schedules tab's chunk takes these from here.
export { HeaderButtons } from '@/components/live/HeaderButtons';
export { formatClock, markOnAir, scheduleListOf } from '@/components/live/liveTimes';
