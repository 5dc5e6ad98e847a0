/**
 * Parts a lazy chunk takes from another chunk at load time: importing them would make them shared, and the
 * bundler moves shared modules onto the start path. The loader installs the kit before the chunk draws.
 */
export function chunkKit<Kit>(missing: string) {
  let installed: Kit | undefined;
  return {
    install(kit: Kit): void {
      installed = kit;
    },
    get(): Kit {
      if (!installed) throw new Error(missing);
      return installed;
    },
  };
}
