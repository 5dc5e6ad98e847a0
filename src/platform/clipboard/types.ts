export interface ClipboardFacility {
  /** Puts the text on the system clipboard; resolves false when the device refuses. */
  copy(text: string): Promise<boolean>;
}
