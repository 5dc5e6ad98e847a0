// The download queue stops a running transfer before its file is deleted (a file being written cannot go).
// A module of its own: the app's root registers the queue's canceller at start, the file helpers come later.
type Canceller = (key: string) => Promise<void>;
let cancelTransfer: Canceller = async () => undefined;

/** Set by the download queue: stops the transfer under a key and settles once its file is closed. */
export function registerDownloadCanceller(canceller: Canceller): () => void {
  cancelTransfer = canceller;
  return () => {
    if (cancelTransfer === canceller) cancelTransfer = async () => undefined;
  };
}

/** Stops the transfer under a key, when one runs. */
export const cancelDownloadTransfer = (key: string): Promise<void> => cancelTransfer(key);
