export { StringsZhTW } from './StringsZhTW';
export { StringsEn } from './StringsEn';
export { StringsZhCN } from './StringsZhCN';
export { StringsPtPT } from './StringsPtPT';
export type { StringKey, StringTable } from './types';
