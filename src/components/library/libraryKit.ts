// The member library's screens come in a chunk of their own. The widgets they share with the news tab's chunk are
// not imported here (the bundler would move shared modules into the first bundle): that chunk hands them over
// when a library screen first loads.
import { chunkKit } from '@/components/chunkKit';
import type { CreateFolderModal } from '@/components/folder/AddPlayListCom';
import type { scrollStartHandlers } from '@/components/news/scrollStart';
import type { IconTab } from '@/components/widgets/IconTab';
import type { ListFooter } from '@/components/widgets/ListFooter';
import type { VESKTabView } from '@/components/widgets/VESKTabView';
import type { PullRefreshControl } from '@/platform/pullRefresh';

export type LibraryKit = {
  CreateFolderModal: typeof CreateFolderModal;
  IconTab: typeof IconTab;
  ListFooter: typeof ListFooter;
  PullRefreshControl: typeof PullRefreshControl;
  VESKTabView: typeof VESKTabView;
  scrollStartHandlers: typeof scrollStartHandlers;
};

const kit = chunkKit<LibraryKit>('The member library drew before its widgets were handed over');

/** Hands the chunk its shared parts; the loader does it before the first draw. */
export const installLibraryKit = kit.install;
export const libraryKit = kit.get;
