// The programme pages' chunk: both pages share their page logic, so they load together.
export { TVProgramScreen } from './TVProgramScreen';
export { RadioProgramScreen } from './RadioProgramScreen';
export { installProgramPageKit } from '@/components/program/programPageKit';
