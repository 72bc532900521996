/** Where downloaded files are kept, and what the phone does with one once it is saved. */
export interface SavedFiles {
  /** The folder downloads are written into. */
  downloadFolder(): string;
  /** Whether files may be written there; asks the student where the system wants a permission. */
  requestStorageWrite(): Promise<boolean>;
  /**
   * Offers the saved file to the system's share sheet where the phone has one. True when the sheet
   * stands in for the saved message; false when that message is still to be shown.
   */
  offerSavedFile(path: string): Promise<boolean>;
}
