export { Images, channelCovers } from './Images';
export type { ImageSource, ShareIconLanguage, ChannelSlug, LiveImages, ImageRegistry } from './Images';
