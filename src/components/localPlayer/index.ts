export { LocalPlayer } from './LocalPlayer';
export type { LocalPlayerProps } from './LocalPlayer';
