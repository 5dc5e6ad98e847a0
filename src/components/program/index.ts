export { ProgramCom } from './ProgramCom';
export { ProgramTabView } from './ProgramTabView';
export { TVProgramCom } from './TVProgramCom';
