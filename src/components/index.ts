export { Viewbox } from './frame/Viewbox';
export { Header } from './frame/Header';
export { DrawerCom } from './drawer/DrawerCom';
export { VESKTabView } from './widgets/VESKTabView';
export { AddPlayListCom, BloopersList, FloatingWindow, FloatingWindowDetail, SingleSelector, SuccessPage } from './common';
