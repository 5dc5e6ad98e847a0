import type { OtaOptions, WithOtaUpdates } from './types';

export type { OtaOptions, WithOtaUpdates } from './types';

const wrappedWith: OtaOptions[] = [];

export const withOtaUpdates: WithOtaUpdates = (options, component) => {
  wrappedWith.push(options);
  return component;
};

export const otaUpdateDouble = {
  /** The options each root was wrapped with, in order. */
  wrappedWith: (): readonly OtaOptions[] => wrappedWith,
};
