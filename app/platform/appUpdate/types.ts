/** Received over total; the total may be 0 while it is not yet known. */
export type UpdateProgress = (received: number, total: number) => void;

/** The three ways the application gets a newer version, and its restart. */
export interface AppUpdater {
  /**
   * Downloads the over-the-air script update offered under the deployment key, installs it at
   * once and starts the application again on it. Rejects when there is none or it fails.
   */
  installHotUpdate(deploymentKey: string, onProgress: UpdateProgress): Promise<void>;
  /** Opens the application's page in the store. */
  openStorePage(): Promise<void>;
  /** The folder a downloaded package is kept in. */
  packageFolder(): string;
  /** Hands a downloaded package file to the system installer. */
  installPackage(path: string): Promise<void>;
  /** Starts the application's script again from the beginning. */
  restart(): void;
}

export const packageFileName = 'qhxt-000.apk';
