// hls.js stays out of the first bundle: it loads with the first HLS track.
export type HlsInstance = {
  loadSource(url: string): void;
  attachMedia(media: HTMLMediaElement): void;
  destroy(): void;
  on(event: string, listener: (event: string, data: { fatal?: boolean }) => void): void;
};
export type HlsClass = { new (config?: object): HlsInstance; isSupported(): boolean; Events: { ERROR: string } };

let loading: Promise<HlsClass> | undefined;

export function loadHls(): Promise<HlsClass> {
  loading ??= import('hls.js').then((module) => module.default as unknown as HlsClass);
  return loading;
}
