/*
 * Draws a fixed list through the activity component, holding no state and making no request; a
 * tapped row goes to the debug log.
 */
import React from 'react';

import { ActivityCom, type ActivityRow } from '@/components/activity';
import { Viewbox } from '@/components/frame/Viewbox';
import { Logger } from '@/utils/Logger';

const SELECT_HEADER = 4;
const SAMPLE: ActivityRow = { time: '2020.12.31', content: '澤爾沃灣跨年倒數晚會 — 電視及電台現場直播' };
/**
 * All seven entries are the same object, so a change to one would show in each.
 */
export const SAMPLE_ACTIVITIES: ActivityRow[] = Array.from({ length: 7 }, () => SAMPLE);

/** The activities page, filled with sample rows: nothing loads and a tap changes nothing. */
export function ActivityScreen() {
  return (
    <Viewbox title="活動資訊" headerType={SELECT_HEADER} onCilckHeaderBtn={() => undefined} testID="screen-Activity">
      <ActivityCom noticeList={SAMPLE_ACTIVITIES} itemClickAction={(row) => Logger.debug('activity', row)} />
    </Viewbox>
  );
}
