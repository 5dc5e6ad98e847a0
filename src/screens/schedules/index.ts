export { SchedulesScreen } from './SchedulesScreen';
