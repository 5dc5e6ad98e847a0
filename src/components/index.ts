export { Viewbox } from './frame/Viewbox';
export { Header } from './frame/Header';
export { DrawerCom } from './drawer/DrawerCom';
export { PhotoBrowser } from './photoBrowser/PhotoBrowser';
export { Banner } from './widgets/Banner';
export { VESKTabView } from './widgets/VESKTabView';
export { AddPlayListCom, BloopersList, FloatingWindow, FloatingWindowDetail, SingleSelector, SuccessPage } from './common';
export { LocalPlayer } from './localPlayer';
export { AllNewsList, NewsCom, NewsTabBar, TopicList, TopicNewsListCom } from './news';
