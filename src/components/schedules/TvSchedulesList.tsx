/*
 * Draws the shared schedule list as television: the caller's props are spread first, so the fixed
 * "tv" type and unboxed news win over them.
 */
import React from 'react';

import { ScheduleList, type ScheduleListProps } from './ScheduleList';

export type TvSchedulesListProps = ScheduleListProps & { videoRefreshing: boolean; initialNumToRender?: number };

/** A television channel's day. */
export function TvSchedulesList({ videoRefreshing, initialNumToRender, ...list }: TvSchedulesListProps) {
  return <ScheduleList {...list} type="tv" refreshing={videoRefreshing} initialNumToRender={initialNumToRender} boxNews={false} />;
}
