/** Saving a downloaded picture where the user keeps photos. */
export interface PhotoLibrary {
  /** Asks for the storage permission where one is needed; answers whether it is granted. */
  requestPermission(): Promise<boolean>;
  /** Saves the picture under the name; answers whether it was saved. */
  save(image: Blob, fileName: string): Promise<boolean>;
}
