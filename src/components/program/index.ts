export { ProgramCom } from './ProgramCom';
export { ProgramTabView } from './ProgramTabView';
export { RadioProgramCom } from './RadioProgramCom';
export { TVProgramCom } from './TVProgramCom';
