export interface GalleryFacility {
  /** Copies the picture file at a "file://" address into the device's photo gallery. */
  savePicture(fileUri: string): Promise<void>;
}
