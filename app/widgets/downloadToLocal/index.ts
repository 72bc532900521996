import { Linking } from 'react-native';

import { savedFiles } from '@app/platform/savedFiles';
import { joinPath } from '@app/platform/fileTransfer';
import { ModalService } from '@app/widgets/ModalService';
import { showToast } from '@app/widgets/Toast';

import { downloadFileName } from './fileName';

export { downloadFileName } from './fileName';

/**
 * Saves the file at `url` under its download progress dialog, then hands it to the share sheet
 * where the phone has one for it, or says it was saved.
 */
export function downloadToLocal(url: string, title: string): void {
  const dir = savedFiles.downloadFolder();
  const filename = downloadFileName(url);
  ModalService.download({
    url,
    dir,
    filename,
    title,
    onFinish: () => {
      void savedFiles.offerSavedFile(joinPath(dir, filename)).then(
        (offered) => {
          if (!offered) showToast('下载成功');
        },
        () => undefined,
      );
    },
  });
}

/** Asks for storage writing where the phone wants it; false once the student has refused. */
export function requestStorageWrite(): Promise<boolean> {
  return savedFiles.requestStorageWrite().catch(() => false);
}

/** Downloads once storage writing is allowed; a refusal offers the system settings instead. */
export async function downloadWithPermission(url: string, title: string): Promise<void> {
  if (await requestStorageWrite()) {
    downloadToLocal(url, title);
    return;
  }
  ModalService.confirm({
    title: '权限',
    hint: '请开启存储权限，用于保存文件！',
    negativeBtnTitle: '取消',
    positiveBtnTitle: '去设置',
    animationIn: 'bounceIn',
    animationInTiming: 1000,
    onPositiveBtnPress: () => void Linking.openSettings(),
  });
}
