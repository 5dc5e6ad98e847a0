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
  // A failed fetch is forgotten, so the next stream asks for the chunk again.
  loading ??= import('hls.js').then(
    (module) => module.default as unknown as HlsClass,
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** An HLS playlist by its path, whatever its query. */
export function isHlsAddress(url: string): boolean {
  return /\.m3u8(\?|#|$)/i.test(url);
}
