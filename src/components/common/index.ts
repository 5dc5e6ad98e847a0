export { AddPlayListCom } from '../folder/AddPlayListCom';
export { BloopersList } from './BloopersList';
export { FloatingWindow } from '../special/FloatingWindow';
export { FloatingWindowDetail } from '../special/FloatingWindowDetail';
export { SingleSelector } from './SingleSelector';
export { SuccessPage } from './SuccessPage';
