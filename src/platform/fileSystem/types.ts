/** Paths are "/"-separated texts under the app's own folders. */
export interface FileSystemFacility {
  /** The app's cache folder. */
  readonly cacheDir: string;
  exists(path: string): Promise<boolean>;
  /** Makes the folder and any missing parents. */
  mkdir(path: string): Promise<void>;
  /** Removes a file; a missing one is no error. */
  unlink(path: string): Promise<void>;
  /** Moves a file, replacing any file at `to`. */
  moveFile(from: string, to: string): Promise<void>;
  /**
   * Downloads `url` with GET into the file at `path` and gives the HTTP status. Rejects when the transfer
   * breaks off; what arrived by then may be left in the file.
   */
  downloadFile(url: string, path: string): Promise<{ status: number }>;
  /** The size of a file in bytes; rejects when there is none. */
  size(path: string): Promise<number>;
  /** The files of a folder with their sizes; a missing folder has none. */
  list(folder: string): Promise<{ name: string; size: number }[]>;
  /** An address a picture can show for a stored file. */
  toDisplayUri(path: string): Promise<string>;
  /** The file at a local address (a stored path, or an address the picture picker gave) as an upload part. */
  formFile(uri: string, name: string, type: string): Promise<Blob>;
}
