// On the phones the bundler's own runtime loads split bundles; nothing to install.
export function installChunkLoader(): void {}

/** Whether fetching a chunk ahead of its first use saves the viewer a wait: the phones hold every chunk already. */
export const prefetchesChunks = false;
