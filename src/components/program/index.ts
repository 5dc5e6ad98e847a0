export { ProgramCom } from './ProgramCom';
export { ProgramTabView } from './ProgramTabView';
