import type { StringsZhTW } from './StringsZhTW';

export type StringKey = keyof typeof StringsZhTW;
export type StringTable = Record<StringKey, string>;
