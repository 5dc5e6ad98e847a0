import type React from 'react';

import type { AdvertRecord } from '@/network/records';
import { leastForm } from '../leastForm';
import type { CategoryChip, LanguageChip } from '../listItems/NewsTypeFilters';
import type { ListItem } from './newsListPages';

/** The item of the video-news pop-up with the position to resume from. */
export type CurVideo = Record<string, unknown> | null;

export type VideoNewsPageProps = {
  tab: string;
  date: string;
  tagList?: CategoryChip[];
  langList?: LanguageChip[];
  isSingleRow: boolean;
  onChangeOrientation?: (fullScreen: boolean) => void;
  scrollToTopAndRefresh?: boolean;
  setScrollToTopAndRefresh?: (flag: boolean) => void;
  onClickAdvertisement?: (advert: AdvertRecord) => void;
  isFullScreen?: boolean;
  goNewsDetail?: (detail: { item: ListItem; params?: Record<string, unknown> }) => void;
  curVideo?: CurVideo;
  setCurVideo?: (record: CurVideo) => void;
  isActiveTab: boolean;
  setDate?: (date: string) => void;
};

// The video-news tab's page; its list, with the lead player, is a box of its own until it lands.
export const VideoNewsPage: React.ComponentType<VideoNewsPageProps> = leastForm('VideoNewsList');
