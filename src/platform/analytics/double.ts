import type { AnalyticsFacility } from './types';

export type { AnalyticsFacility } from './types';

export type AnalyticsCall = { call: 'setUserId'; id: string } | { call: 'setUserProperties'; properties: Record<string, string> };

let calls: AnalyticsCall[] = [];

export const analytics: AnalyticsFacility = {
  configure() {},
  async setUserId(id) {
    calls.push({ call: 'setUserId', id });
  },
  async setUserProperties(properties) {
    calls.push({ call: 'setUserProperties', properties });
  },
};

export const analyticsDouble = {
  calls: (): readonly AnalyticsCall[] => calls,
  reset() {
    calls = [];
  },
};
