// The shared widgets the programme pages take from the news tab's chunk (see programPageKit.ts).
import { SingleSelector } from '@/components/common/SingleSelector';
import { AddPlayListCom, CreateFolderModal } from '@/components/folder/AddPlayListCom';
import { scrollStartHandlers } from '@/components/news/scrollStart';
import { PhotoBrowser } from '@/components/photoBrowser/PhotoBrowser';
import { ReviewWholeView } from '@/components/programItemParts/ReviewWholeView';
import { Banner } from '@/components/widgets/Banner';
import { AutoHeightWebView } from '@/components/widgets/LazyAutoHeightWebView';
import { ListFooter } from '@/components/widgets/ListFooter';
import { VESKImageBackground } from '@/components/widgets/VESKImageBackground';
import { PullRefreshControl } from '@/platform/pullRefresh';
import type { ProgramPageKit } from './programPageKit';

/**
 * A programme page that imported this object would pull the widgets' modules in directly and undo
 * the handover, so the pages read them through programPageKit() instead. The type annotation keeps
 * both sides in step: a widget added to ProgramPageKit but not here fails to compile, as does a
 * key the type lacks.
 */
export const programPageKitParts: ProgramPageKit = {
  AddPlayListCom,
  CreateFolderModal,
  SingleSelector,
  scrollStartHandlers,
  PhotoBrowser,
  ReviewWholeView,
  Banner,
  AutoHeightWebView,
  ListFooter,
  VESKImageBackground,
  PullRefreshControl,
};
