// The list cells, until the news, programme and short-video lists build them.
import { leastForm } from '../leastForm';

export const NewsItem = leastForm('NewsItem');
export const NewsTopItem = leastForm('NewsTopItem');
export const NewsTypeFilters = leastForm('NewsTypeFilters');
export const ProgramItem = leastForm('ProgramItem');
export const ProgramSingleRowItem = leastForm('ProgramSingleRowItem');
export const ShortVideoItem = leastForm('ShortVideoItem');
export const ShortVideoSingleRowItem = leastForm('ShortVideoSingleRowItem');
export const SingleRowItem = leastForm('SingleRowItem');
