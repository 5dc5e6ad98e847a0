export { ActivityCom } from './ActivityCom';
export type { ActivityComProps, ActivityRow } from './ActivityCom';
