// The players' chunk: the video player and the audio bar share the media element and the slider, so both
// loaders fetch this one module and the shared code stays out of the start path.
export { AudioPlayer } from '../media/AudioPlayer';
export { FullScreenVideoPlayer } from './FullScreenVideoPlayer';
export { StickyArea } from './StickyArea';
