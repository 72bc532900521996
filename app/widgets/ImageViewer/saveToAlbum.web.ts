import { Toast } from '@app/widgets/Toast';

import { albumFileName } from './albumFileName';

/** The browser has no album: the picture is handed to the browser as a download. */
export async function saveToAlbum(url: string): Promise<void> {
  if (!/^https?:\/\//i.test(url) && !url.startsWith('blob:')) return;
  try {
    const reply = await fetch(url);
    if (!reply.ok) throw new Error(`status ${reply.status}`);
    const address = URL.createObjectURL(await reply.blob());
    const link = document.createElement('a');
    link.href = address;
    link.download = albumFileName();
    link.click();
    setTimeout(() => URL.revokeObjectURL(address), 1000);
    Toast.info('保存成功');
  } catch {
    Toast.info('保存失败');
  }
}
