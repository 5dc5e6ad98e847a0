export { ProgramScreen } from './ProgramScreen';
export { TVProgramScreen } from './TVProgramScreen';
