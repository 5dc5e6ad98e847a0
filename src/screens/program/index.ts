export { ProgramScreen } from './ProgramScreen';
export { RadioProgramScreen } from './RadioProgramScreen';
export { TVProgramScreen } from './TVProgramScreen';
export { TVProgramVideoScreen } from './TVProgramVideoScreen';
