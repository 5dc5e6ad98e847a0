// hls.js stays out of the first bundle: one loader, run the first time an HLS stream plays.
export type HlsInstance = {
  loadSource(url: string): void;
  attachMedia(media: HTMLMediaElement): void;
  destroy(): void;
  on(event: string, listener: (event: string, data: { fatal?: boolean; details?: string }) => void): void;
};
export type HlsClass = { new (config?: object): HlsInstance; isSupported(): boolean; Events: { ERROR: string } };

let loading: Promise<HlsClass> | undefined;

export function loadHls(): Promise<HlsClass> {
  loading ??= import('hls.js').then((module) => module.default as unknown as HlsClass);
  return loading;
}

/** An HLS playlist by its path, whatever its query. */
export function isHlsAddress(url: string): boolean {
  return /\.m3u8(\?|#|$)/i.test(url);
}
