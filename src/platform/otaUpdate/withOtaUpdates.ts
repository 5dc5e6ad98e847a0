import type { WithOtaUpdates } from './types';

// The web build keeps the update service's options with the root and checks only when asked. A module of its
// own: the root takes it at start, the update checks (and their manifest checks) come later.
export const withOtaUpdates: WithOtaUpdates = (_options, component) => component;
