export { Advertisement } from './Advertisement';
export { AlertHost } from './AlertHost';
export { AudioPlayer } from '../media/LazyAudioPlayer';
export { AutoHeightWebView } from './AutoHeightWebView';
export { default as BaseDropdown } from './BaseDropdown';
export { CaptchaBtn } from '../member/CaptchaBtn';
export { CoverLayer } from '../popups/CoverLayer';
export { FullScreenVideoPlayer } from '../player/LazyFullScreenVideoPlayer';
export { IconBtn } from './IconBtn';
export { IconTab, SearchTabBar } from './IconTab';
export { KeyBoardContainer } from './KeyBoardContainer';
export { ListFooter } from './ListFooter';
export { LiveIconBtn } from './LiveIconBtn';
export { MarqueeLabel } from './MarqueeLabel';
export { MemberFunctionPopUp } from '../popups/MemberFunctionPopUp';
export {
  NewsItem,
  NewsTopItem,
  NewsTypeFilters,
  NewsTypeIcon,
  ProgramItem,
  ProgramSingleRowItem,
  ShortVideoItem,
  ShortVideoSingleRowItem,
  SingleRowItem,
} from '../listItems';
export { ProgramTypeIcon, ReviewWholeView } from '../programItemParts';
export { RadioContainer } from '../live/RadioContainer';
export { StatusBarBackground } from './StatusBarBackground';
export { VESKImageBackground } from './VESKImageBackground';
export { VESKText } from './VESKText';
export { VESKWebView } from './VESKWebView';
export type { AudioPlayerProps, AudioState } from '../media/AudioPlayer';
export type { IconBtnProps } from './IconBtn';
export type { KeyBoardContainerProps } from './KeyBoardContainer';
export type { VESKImageBackgroundProps } from './VESKImageBackground';
export type { VESKTextProps } from './VESKText';
