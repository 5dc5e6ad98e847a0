// The programme pages and their episode pages share their page logic, the item actions and the folder sheet, so
// they load together (what two chunks share moves onto the start path).
export { TVProgramScreen } from './TVProgramScreen';
export { TVProgramVideoScreen } from './TVProgramVideoScreen';
export { RadioProgramScreen } from './RadioProgramScreen';
export { RadioProgramAudioScreen } from './RadioProgramAudioScreen';
export { installProgramPageKit } from '@/components/program/programPageKit';
// The food pages' loader takes the item actions and the two orders from this chunk, which holds them.
export { foodListRow, useItemActions } from '@/components/itemActions/useItemActions';
export { ReviewSortType } from '@/components/program/useProgramPage';
