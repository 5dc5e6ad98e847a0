/** What the caller may ask of the picker; a platform ignores what it cannot do. */
export type PickerOptions = {
  /** The title of the picker's own dialog, where it has one. */
  title?: string;
  /** Where the picture is kept: out of backups, in a folder of the app's. */
  storageOptions?: { skipBackup?: boolean; path?: string };
  /** 0 to 1: the compression of the picked picture. */
  quality?: number;
  /** The camera's photo also goes into the device's album. */
  saveToPhotos?: boolean;
};

/** One picked picture: its local address ("file:", or "blob:"/"data:" in a browser). */
export type PickedPicture = { uri: string; fileName?: string; type?: string };

/** The picker's answer: cancelled, failed, a custom button pressed, or the pictures picked. */
export type PickerAnswer = {
  didCancel?: boolean;
  errorCode?: string;
  errorMessage?: string;
  customButton?: string;
  assets?: PickedPicture[];
};

export interface ImagePickerFacility {
  /** Takes a photo; asks no permission of its own (the caller holds the camera's). */
  launchCamera(options: PickerOptions): Promise<PickerAnswer>;
  launchImageLibrary(options: PickerOptions): Promise<PickerAnswer>;
}
