// The search page comes in a chunk of its own. The widgets it shares with the news tab's chunk are not
// imported here (the bundler would move shared modules onto the start path): that chunk hands them over
// when the page first loads.
import { chunkKit } from '@/components/chunkKit';
import type { NewsTypeIcon } from '@/components/listItems/NewsTypeIcon';
import type { ProgramPageKit } from '@/components/program/programPageKit';
import type { ProgramTypeIcon } from '@/components/programItemParts/ProgramTypeIcon';
import type { SearchTabBar } from '@/components/widgets/IconTab';
import type { VESKTabView } from '@/components/widgets/VESKTabView';

export type SearchKit = Pick<
  ProgramPageKit,
  'AddPlayListCom' | 'CreateFolderModal' | 'scrollStartHandlers' | 'ListFooter' | 'VESKImageBackground' | 'PullRefreshControl'
> & {
  VESKTabView: typeof VESKTabView;
  SearchTabBar: typeof SearchTabBar;
  NewsTypeIcon: typeof NewsTypeIcon;
  ProgramTypeIcon: typeof ProgramTypeIcon;
};

const kit = chunkKit<SearchKit>('The search page drew before its widgets were handed over');

/** Hands the chunk its shared parts; the loader does it before the first draw. */
export const installSearchKit = kit.install;
export const searchKit = kit.get;
