import type { WithOtaUpdates } from './types';

export type { OtaOptions, WithOtaUpdates } from './types';

// Over-the-air script updates do not exist in the browser: the root stays as it is.
export const withOtaUpdates: WithOtaUpdates = (_options, component) => component;
