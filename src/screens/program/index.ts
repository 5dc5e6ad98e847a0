export { ProgramScreen } from './ProgramScreen';
export { RadioProgramAudioScreen } from './RadioProgramAudioScreen';
export { RadioProgramScreen } from './RadioProgramScreen';
export { TVProgramScreen } from './TVProgramScreen';
export { TVProgramVideoScreen } from './TVProgramVideoScreen';
