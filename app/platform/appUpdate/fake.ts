/*
 * Records update calls in place of carrying them out. The updater and the tests share fakeUpdater:
 * the updater adds to it, and tests read it and end a pending over-the-air update through its
 * settle functions.
 */
import type { AppUpdater, UpdateProgress } from './types';

export * from './types';

interface HotUpdateCall {
  deploymentKey: string;
  onProgress: UpdateProgress;
  settle: { resolve: () => void; reject: (error: Error) => void };
}

/** What the tests drive and read: the calls made, and the pending over-the-air update. */
export const fakeUpdater = {
  hotUpdates: [] as HotUpdateCall[],
  storeOpened: 0,
  installed: [] as string[],
  restarts: 0,
  reset() {
    // New arrays are assigned, so one read before the reset keeps its entries; pending promises
    // stay pending.
    fakeUpdater.hotUpdates = [];
    fakeUpdater.storeOpened = 0;
    fakeUpdater.installed = [];
    fakeUpdater.restarts = 0;
  },
};

export const appUpdater: AppUpdater = {
  installHotUpdate(deploymentKey, onProgress) {
    return new Promise((resolve, reject) => {
      fakeUpdater.hotUpdates.push({ deploymentKey, onProgress, settle: { resolve, reject } });
    });
  },
  async openStorePage() {
    fakeUpdater.storeOpened += 1;
  },
  packageFolder: () => 'file:///external/files',
  async installPackage(path) {
    fakeUpdater.installed.push(path);
  },
  restart() {
    fakeUpdater.restarts += 1;
  },
};
