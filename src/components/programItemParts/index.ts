export { ProgramTypeIcon } from './ProgramTypeIcon';
export { ReviewWholeView } from './ReviewWholeView';
