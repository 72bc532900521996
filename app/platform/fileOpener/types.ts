export interface OpenRequest {
  /** The downloaded file. */
  path: string;
  /** Where it was downloaded from; the browser opens that address. */
  address: string;
}

/** Hands a downloaded file to the system's viewer, with its chooser of applications. */
export interface FileOpener {
  /** The application's own documents folder. */
  documentsFolder(): string;
  /** Settles once the file was handed over; rejects when nothing could take it. */
  open(request: OpenRequest): Promise<void>;
}
