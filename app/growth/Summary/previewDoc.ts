import { md5 } from 'js-md5';

import { appConfig } from '@app/config/appConfig';
import { fileOpener } from '@app/platform/fileOpener';
import { fileTransfer, joinPath } from '@app/platform/fileTransfer';
import { isWebAddress } from '@app/utils/isUrl';
import { ModalService } from '@app/widgets/ModalService';
import { Toast } from '@app/widgets/Toast';

/** The folder inside the documents folder where previewed documents are kept. */
export const reportFolder = () => joinPath(fileOpener.documentsFolder(), appConfig.caches.report);

/**
 * The name a document is saved under: the last segment of its address without query or
 * fragment, each character outside letters, digits, ".", "_" and "-" made "_".
 */
export function documentFileName(url: string): string {
  const path = url.split(/[?#]/)[0];
  let name = path.slice(path.lastIndexOf('/') + 1);
  try {
    name = decodeURIComponent(name);
  } catch {
    // An address that does not decode keeps its letters as they are.
  }
  const cleaned = name.replace(/[^A-Za-z0-9._-]/g, '_');
  return cleaned === '' || /^\.+$/.test(cleaned) ? 'document' : cleaned;
}

/** Each address has its own folder, so another document of the same name is fetched anew. */
export function documentPath(url: string, dir: string): { folder: string; name: string } {
  return { folder: joinPath(dir, md5(url)), name: documentFileName(url) };
}

async function open(path: string, address: string): Promise<void> {
  try {
    await fileOpener.open({ path, address });
  } catch {
    Toast.info('预览文件失败');
  }
}

/**
 * Opens a document. With `local` false it is kept in `dir` and downloaded there first when it
 * is not there yet; otherwise the address itself is opened, http(s) only.
 */
export async function previewDoc(url: string, dir: string, local?: boolean): Promise<void> {
  if (local !== false) {
    if (isWebAddress(url)) await open(url, url);
    else Toast.info('预览文件失败');
    return;
  }
  const { folder, name } = documentPath(url, dir);
  const path = joinPath(folder, name);
  let saved = false;
  try {
    saved = await fileTransfer.exists(path);
  } catch {
    saved = false;
  }
  if (saved) {
    await open(path, url);
    return;
  }
  ModalService.download({
    url,
    dir: folder,
    filename: name,
    title: '下载附件至本地...',
    onFinish: () => void open(path, url),
  });
}
