// The topic page, the news detail, the comment page and the page detail share the list cells, the comment rows, the
// folder sheet, the loading layer and the sandboxed HTML text with the News tab; the Program and Food tabs share the
// tab view, the banners, the adverts and the list parts with it. What they share with the News tab comes with the
// shared chunk before the first headline; the rest waits here, fetched once the first screen is drawn.
export { CommentAreaScreen } from './commentArea';
export { NewsDetailScreen } from './newsDetail/NewsDetailScreen';
export { PageDetailScreen } from './pageDetail/PageDetailScreen';
export { TopicNewsListScreen } from './news/TopicNewsListScreen';
export { ProgramScreen } from './program/ProgramScreen';
export { FoodScreen } from './food/FoodScreen';
// The programme pages' chunk takes these from here when it first loads.
export { programPageKitParts } from '@/components/program/programPageKitParts';
// The food pages' chunk takes the food list's body from here.
export { FoodList } from '@/components/food/FoodList';
// The Schedules tab's chunk takes the tab view from here.
export { VESKTabView } from '@/components/widgets/VESKTabView';
// The member library's chunk takes the icon tab bar from here, with the tab view and the programme pages' widgets.
export { IconTab } from '@/components/widgets/IconTab';
// The search page's chunk takes its shared widgets from here.
export { searchKitParts } from '@/components/search/searchKitParts';
