export { SchedulesScreen } from './SchedulesScreen';
export { installSchedulesKit } from '@/components/schedules/schedulesKit';
