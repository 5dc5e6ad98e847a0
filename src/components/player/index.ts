export { AudioPlayer } from '../media/AudioPlayer';
export { ChannelList } from './ChannelList';
export { FullScreenVideoPlayer } from './FullScreenVideoPlayer';
export type { FullScreenVideoPlayerHandle, FullScreenVideoPlayerProps } from './FullScreenVideoPlayer';
export { ImageAdvertisement } from './ImageAdvertisement';
export { MoreSettingView, SelectDefinitionView, ShareOptionView } from './OverlayViews';
export { PinButton } from './PinButton';
export { VideoAdvertisement } from './VideoAdvertisement';
