// The programme pages and their episode pages share their page logic, the item actions and the folder sheet, so
// they load together (what two chunks share moves onto the start path).
export { TVProgramScreen } from './TVProgramScreen';
export { TVProgramVideoScreen } from './TVProgramVideoScreen';
export { RadioProgramScreen } from './RadioProgramScreen';
export { installProgramPageKit } from '@/components/program/programPageKit';
