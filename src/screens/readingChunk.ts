// The News tab, the first screen: its chunk holds what it alone needs, so the first headline waits for nothing more.
// The reading and browsing screens that share its widgets come in the browsing chunk, fetched once the first
// screen is drawn.
export { NewsScreen } from './news/NewsScreen';
