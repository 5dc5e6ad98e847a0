export { RadioSchedulesList } from './RadioSchedulesList';
export { SchedulesCom } from './SchedulesCom';
export { TvSchedulesList } from './TvSchedulesList';
