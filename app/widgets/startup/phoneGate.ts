import { Routes } from '@app/config/routes';
import { deleteToken, queryUser } from '@app/store/database';
import { ConfirmDialog } from '@app/widgets/ConfirmDialog';

import { resetTo, type AnyNavigation } from '@app/session/navigation';

export const bindPhoneTitle = '账号绑定';
export const bindPhoneHint = '根据相关法律法规的要求，请在绑定手机号后继续使用。';

/**
 * Answers whether the stored student has a phone; without one asks them to bind it or log out.
 * It reads the stored profile afresh each time, so a run after a binding sees the new phone.
 * `onBindingOpened` hears when the binding page is opened.
 */
export function runPhoneGate(navigation: AnyNavigation, onBindingOpened: () => void): boolean {
  const { phone } = queryUser();
  if (typeof phone === 'string' && phone !== '') return true;
  ConfirmDialog.show({
    title: bindPhoneTitle,
    hint: bindPhoneHint,
    positiveBtnTitle: '去绑定',
    negativeBtnTitle: '退出账号',
    onPositiveBtnPress: () => {
      ConfirmDialog.hide();
      onBindingOpened();
      navigation.navigate(Routes.BindPhone, { source: 'root' });
    },
    onNegativeBtnPress: () => {
      ConfirmDialog.hide();
      deleteToken();
      resetTo(navigation, Routes.Login);
    },
  });
  return false;
}
