import { getRequest, tableReducer } from '../requestCreator';

export type DownloadState = Record<string, unknown>;

export const DOWNLOAD_INIT = 'DOWNLOAD_INIT';
const REAL_URL_PATH = '/api/v1.0/download/real-url';

export const download = tableReducer<DownloadState>({}, {
  [DOWNLOAD_INIT]: (state) => ({ ...state }),
});

export const downloadActions = {
  /** The address to download from, for the episode's `video` (or `radio`) address as it is. */
  getDownloadUrl: getRequest<{ url: string }>(REAL_URL_PATH),
};
