import { isWebAddress } from '@app/utils/isUrl';
import { Toast } from '@app/widgets/Toast';

export const addressRefusedText = '链接地址无效，无法打开';

/** The server's address when the app can open it; otherwise the student is told and gets none. */
export function openableAddress(url: unknown): string | undefined {
  if (isWebAddress(url)) return url;
  Toast.info(addressRefusedText);
  return undefined;
}
