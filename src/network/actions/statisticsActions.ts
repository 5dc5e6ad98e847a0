import { AppConfig } from '@/config/AppConfig';
import type { StatisticsEvent } from '@/utils/AppKeys';
import { fetchData, type RequestArgs } from '../fetchData';

export type StatisticsState = Record<string, unknown>;

type StatisticsAction = { type: string; payload?: unknown };

/** One statistics event as the statistics host takes it. */
export type StatisticsBody = {
  event: StatisticsEvent | string;
  object_id: string | number | undefined;
  platform: string;
  source: string;
};

export const STATISTICS_PATH = '/api/v2.0/statistics';
export const statisticsUrl = () => `${AppConfig.API.STATISTICS}${STATISTICS_PATH}`;

const initialState: StatisticsState = {};

export function statistics(state: StatisticsState = initialState, _action: StatisticsAction): StatisticsState {
  return state;
}

export const statisticsActions = {
  uploadStatistics: ({ body, callback }: RequestArgs<StatisticsBody>) =>
    fetchData({ method: 'post', path: statisticsUrl(), body, successKey: statisticsUrl(), callback }),
};
