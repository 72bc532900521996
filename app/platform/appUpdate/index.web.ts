import type { AppUpdater } from './types';

export * from './types';

const noUpdate = () => Promise.reject(new Error('the browser build takes no update'));

/** The browser build is always the served one: it is offered no update and restarts by reloading. */
export const appUpdater: AppUpdater = {
  installHotUpdate: noUpdate,
  openStorePage: noUpdate,
  packageFolder: () => '',
  installPackage: noUpdate,
  restart() {
    window.location.reload();
  },
};
