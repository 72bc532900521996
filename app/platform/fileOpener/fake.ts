import type { FileOpener, OpenRequest } from './types';

export * from './types';

/** What the tests read and steer: the files handed over, and whether the next hand-over fails. */
export const fakeOpener = {
  opened: [] as OpenRequest[],
  failNext: false,
  reset() {
    fakeOpener.opened = [];
    fakeOpener.failNext = false;
  },
};

export const fileOpener: FileOpener = {
  documentsFolder: () => '/documents',
  async open(request) {
    if (fakeOpener.failNext) {
      fakeOpener.failNext = false;
      throw new Error('no viewer for the file');
    }
    fakeOpener.opened.push(request);
  },
};
