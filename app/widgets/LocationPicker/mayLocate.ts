import { locationService } from '@app/platform/location';
import { ModalService } from '@app/widgets/ModalService';

export const locationBlockedHint = '看起来应用无法访问您的位置信息呢，您可以在“隐私设置”中启用访问';

/**
 * Whether a position may be taken, on every platform: asks when it was never asked; offers the
 * settings when blocked.
 */
export async function mayLocate(): Promise<boolean> {
  const permission = await locationService.checkPermission();
  if (permission === 'granted') return true;
  if (permission === 'askable') return locationService.requestPermission();
  ModalService.confirm({
    title: '权限',
    hint: locationBlockedHint,
    negativeBtnTitle: '取消',
    positiveBtnTitle: '去设置',
    onPositiveBtnPress: () => void locationService.openSettings(),
    animationIn: 'bounceIn',
    animationInTiming: 1000,
  });
  return false;
}
