// The food list and detail come in a chunk of their own. What they share with the news tab's chunk and with
// the programme pages' chunk is not imported here (the bundler would move shared modules into the first
// bundle): the loader hands it over from those chunks when a food page first loads.
import { chunkKit } from '@/components/chunkKit';
import type { AddPlayListCom, CreateFolderModal } from '@/components/folder/AddPlayListCom';
import type { FoodList } from '@/components/food/FoodList';
import type { foodListRow, useItemActions } from '@/components/itemActions/useItemActions';
import type { ReviewSortType } from '@/components/program/useProgramPage';

export type FoodKit = {
  FoodList: typeof FoodList;
  AddPlayListCom: typeof AddPlayListCom;
  CreateFolderModal: typeof CreateFolderModal;
  useItemActions: typeof useItemActions;
  foodListRow: typeof foodListRow;
  ReviewSortType: typeof ReviewSortType;
};

/** The food list's two orders, "Date" and "CTR". */
export type FoodSort = (typeof ReviewSortType)[keyof typeof ReviewSortType];

const kit = chunkKit<FoodKit>('The food pages drew before their parts were handed over');

/** Takes the parts from the chunks that hold them; the loader does it before the first draw. */
export function installFoodKit(
  reading: { FoodList: typeof FoodList; programPageKitParts: Pick<FoodKit, 'AddPlayListCom' | 'CreateFolderModal'> },
  programme: Pick<FoodKit, 'useItemActions' | 'foodListRow' | 'ReviewSortType'>,
) {
  const { AddPlayListCom, CreateFolderModal } = reading.programPageKitParts;
  const { useItemActions, foodListRow, ReviewSortType } = programme;
  kit.install({ FoodList: reading.FoodList, AddPlayListCom, CreateFolderModal, useItemActions, foodListRow, ReviewSortType });
}

export const foodKit = kit.get;
