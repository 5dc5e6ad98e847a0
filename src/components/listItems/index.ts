export {
  NewsItem,
  NewsTopItem,
  NewsTypeFilters,
  ProgramItem,
  ProgramSingleRowItem,
  ShortVideoItem,
  ShortVideoSingleRowItem,
  SingleRowItem,
} from './cells';
export { NewsTypeIcon } from './NewsTypeIcon';
export type { IconIndicator, NewsTypeIconProps } from './NewsTypeIcon';
