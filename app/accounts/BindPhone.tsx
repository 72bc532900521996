/*
 * Sends a phone and code to be bound to the current account and acts on the reply. A bound phone
 * is announced with PhoneBind and the screen goes back; otherwise a dialog offers to merge the
 * accounts. A merge ends the login and resets navigation to Root. When the screen was opened with
 * source 'root', unmounting it also emits BindPhonePageExit, whichever way it closed.
 */
import type { RouteProp } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import * as studentUserApi from '@app/api/studentUser';
import { Routes } from '@app/config/routes';
import { deleteToken } from '@app/store/database';
import { emit } from '@app/utils/eventBus';
import { navigationRef } from '@app/utils/navigationRef';
import { ConfirmDialog } from '@app/widgets/ConfirmDialog';
import { useSingleRun, type SingleRun } from '@app/widgets/hooks/useSingleRun';
import { Toast } from '@app/widgets/Toast';

import { PhoneCodeRows, usePhoneCodeForm } from './components/FieldRow';
import { isPhoneNumber, phoneNumberMessage, SmsCodeType } from './components/smsCode';
import { SolidButton } from './components/SolidButton';
import { BindPhonePageExit, PhoneBind } from '@app/events/accounts';

export const mergedLoginAgainDelayMs = 1000;

type BindPhoneRoute = RouteProp<{ BindPhone: { source?: string } | undefined }, 'BindPhone'>;

/**
 * Does nothing when there is no screen to return to, for instance when this one is first in the
 * stack.
 */
function goBack() {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}

/**
 * The run function is passed in because hooks can be called only inside the component.
 */
function offerMerge(phone: string, merging: SingleRun['run']) {
  ConfirmDialog.show({
    title: '手机号已绑定',
    hint: '已存在此账号,是否合并当前账号,合并后会删除当前账号！',
    positiveBtnTitle: '合并',
    // Declining the merge also leaves the binding screen, with nothing changed on the account.
    onNegativeBtnPress: () => {
      ConfirmDialog.hide();
      goBack();
    },
    onPositiveBtnPress: () =>
      merging(async () => {
        try {
          await studentUserApi.combineAccount(phone);
        } catch {
          // The client has shown the server's message.
          ConfirmDialog.hide();
          return false;
        }
        // The token must go before the reset: Root mounts at once, and the exit event sent as this
        // screen unmounts may wake listeners that would still find a login.
        deleteToken();
        ConfirmDialog.hide();
        if (navigationRef.isReady()) {
          navigationRef.reset({ index: 0, routes: [{ name: Routes.Root }] });
        }
        // The timer is independent of the screen, which the reset has already removed by then.
        setTimeout(() => Toast.info('绑定成功，请重新登录'), mergedLoginAgainDelayMs);
        return true;
      }),
  });
}

/** Binds a phone to the signed-in account, or merges this account into the phone's owner. */
export function BindPhone({ route }: { route: BindPhoneRoute }) {
  const form = usePhoneCodeForm(SmsCodeType.BindPhone);
  const { phone, code } = form;
  // Holds the source from the first render, so the cleanup below does not depend on later
  // parameters.
  const fromGate = useRef(route.params?.source === 'root');

  // However the screen goes (back, success, a reset), the gate that opened it asks again.
  useEffect(
    () => () => {
      if (fromGate.current) emit(BindPhonePageExit);
    },
    [],
  );

  // Binding and merging each get their own run, as the merge starts later, from the dialog that
  // the binding opened.
  const binding = useSingleRun();
  const merging = useSingleRun();

  const bind = async () => {
    if (!isPhoneNumber(phone)) {
      Toast.info(phoneNumberMessage);
      return false;
    }
    const reply = await studentUserApi.bindPhone(phone, code);
    // Only the text "1" means bound here; anything else means the phone has an account.
    if (reply?.result === '1') {
      // Emitted before going back, so listeners have the phone before the exit event follows from
      // the unmount.
      emit(PhoneBind, phone);
      Toast.info('绑定成功');
      goBack();
      return true;
    }
    offerMerge(phone, merging.run);
    return false;
  };

  return (
    <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
      <PhoneCodeRows {...form.rows} codeRowGap={40} testID="bind" />
      <SolidButton look="red" title="绑定" onPress={() => binding.run(bind)} testID="bind-submit" />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f9faf9' },
});
