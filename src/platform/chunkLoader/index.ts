// On the phones the bundler's own runtime loads split bundles; nothing to install.
export function installChunkLoader(): void {}
