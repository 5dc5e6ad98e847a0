// The shared widgets the search page takes from the news tab's chunk (see searchKit.ts).
import { NewsTypeIcon } from '@/components/listItems/NewsTypeIcon';
import { programPageKitParts } from '@/components/program/programPageKitParts';
import { ProgramTypeIcon } from '@/components/programItemParts/ProgramTypeIcon';
import { SearchTabBar } from '@/components/widgets/IconTab';
import { VESKTabView } from '@/components/widgets/VESKTabView';
import type { SearchKit } from './searchKit';

const { AddPlayListCom, CreateFolderModal, scrollStartHandlers, ListFooter, VESKImageBackground, PullRefreshControl } = programPageKitParts;

/**
 * The SearchKit annotation makes the compiler reject this object when a part is missing or has
 * another type, so a part added to that type must be added here too. The first six are the same
 * objects the programme page uses, not copies.
 */
export const searchKitParts: SearchKit = {
  AddPlayListCom,
  CreateFolderModal,
  scrollStartHandlers,
  ListFooter,
  VESKImageBackground,
  PullRefreshControl,
  VESKTabView,
  SearchTabBar,
  NewsTypeIcon,
  ProgramTypeIcon,
};
