/** Where downloaded files are kept, and what the phone does with one once it is saved. */
export interface SavedFiles {
  /** The folder downloads are written into. */
  downloadFolder(): string;
  /** Whether files may be written there; asks the student where the system wants a permission. */
  requestStorageWrite(): Promise<boolean>;
  /** Offers the saved file to the system's share sheet; false where the platform shows none. */
  offerSavedFile(path: string): Promise<boolean>;
}
