import React from 'react';

import { ScheduleList, type ScheduleListProps } from './ScheduleList';

export type RadioSchedulesListProps = ScheduleListProps & { radioRefreshing: boolean };

/** A radio channel's day: the news bulletins boxed. */
export function RadioSchedulesList({ radioRefreshing, ...list }: RadioSchedulesListProps) {
  return <ScheduleList {...list} type="radio" refreshing={radioRefreshing} boxNews />;
}
