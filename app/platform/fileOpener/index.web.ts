import type { FileOpener } from './types';

export * from './types';

/** The browser shows the file in a new tab, straight from its address. */
export const fileOpener: FileOpener = {
  documentsFolder: () => 'documents',
  async open({ address }) {
    const tab = window.open(address, '_blank');
    if (!tab) throw new Error('the tab was not opened');
    // The agreement's page gets no hold on the app's page.
    tab.opener = null;
  },
};
