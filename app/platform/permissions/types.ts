/** The runtime permissions the contract pages ask for. */
export interface PermissionsService {
  /** Camera and pictures before the real-name page; the caller goes on whatever the answers. */
  askForVerification(): Promise<void>;
  /** Asks for the camera before it opens; false when the student refused it. */
  askForCamera(): Promise<boolean>;
  /** Whether a document may be picked for an upload: false only on a real refusal. */
  askForUpload(): Promise<boolean>;
  /** The application's page in the system settings. */
  openSettings(): Promise<void>;
}
