export type DownloadState = Record<string, unknown>;

export const DOWNLOAD_INIT = 'DOWNLOAD_INIT';

type DownloadAction = { type: string; payload?: unknown };

const initialState: DownloadState = {};

export function download(state: DownloadState = initialState, action: DownloadAction): DownloadState {
  if (action.type === DOWNLOAD_INIT) return { ...state };
  return state;
}

// The download-address request lands with the download queue.
export const downloadActions = {};
