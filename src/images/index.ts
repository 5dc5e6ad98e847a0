export { Images } from './Images';
export type { ImageSource, ShareIconLanguage, ImageRegistry } from './Images';
export type { ChannelSlug, LiveLookup } from './live';
