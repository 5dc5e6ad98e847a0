// The programme pages come in a chunk of their own, off the news tab's start path. The widgets they share with
// the news tab's chunk are not imported here (the bundler would move shared modules into the first bundle):
// the news tab's chunk hands them over when a programme page first loads.
import { chunkKit } from '@/components/chunkKit';
import type { CreateFolderModal, AddPlayListCom } from '@/components/folder/AddPlayListCom';
import type { SingleSelector } from '@/components/common/SingleSelector';
import type { scrollStartHandlers } from '@/components/news/scrollStart';
import type { PhotoBrowser } from '@/components/photoBrowser/PhotoBrowser';
import type { ReviewWholeView } from '@/components/programItemParts/ReviewWholeView';
import type { Banner } from '@/components/widgets/Banner';
import type { AutoHeightWebView } from '@/components/widgets/LazyAutoHeightWebView';
import type { ListFooter } from '@/components/widgets/ListFooter';
import type { VESKImageBackground } from '@/components/widgets/VESKImageBackground';
import type { PullRefreshControl } from '@/platform/pullRefresh';

export type ProgramPageKit = {
  AddPlayListCom: typeof AddPlayListCom;
  CreateFolderModal: typeof CreateFolderModal;
  SingleSelector: typeof SingleSelector;
  scrollStartHandlers: typeof scrollStartHandlers;
  PhotoBrowser: typeof PhotoBrowser;
  ReviewWholeView: typeof ReviewWholeView;
  Banner: typeof Banner;
  AutoHeightWebView: typeof AutoHeightWebView;
  ListFooter: typeof ListFooter;
  VESKImageBackground: typeof VESKImageBackground;
  PullRefreshControl: typeof PullRefreshControl;
};

const kit = chunkKit<ProgramPageKit>('The programme pages drew before their widgets were handed over');

/** Hands the chunk its shared parts; the loader does it before the first draw. */
export const installProgramPageKit = kit.install;
export const programPageKit = kit.get;
