import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { ScrollView, StyleSheet } from 'react-native';

import * as studentUserApi from '@app/api/studentUser';
import { Routes } from '@app/config/routes';
import { useSingleRun } from '@app/widgets/hooks/useSingleRun';
import { Toast } from '@app/widgets/Toast';

import { PhoneCodeRows, usePhoneCodeForm } from './components/FieldRow';
import { isPhoneNumber, phoneNumberMessage, SmsCodeType } from './components/smsCode';
import { SolidButton } from './components/SolidButton';
import { storeTokensAndProfile } from './loginSteps';
import { resetTo } from '@app/session/navigation';

type PerfectRoute = RouteProp<{ Perfect: { id: number; type: number } }, 'Perfect'>;

/**
 * Completes a first WeChat login with a phone and its code. The tokens come only now; a profile
 * that cannot be had takes them away again, as every login does.
 */
export function Perfect({
  navigation,
  route,
}: {
  navigation: NavigationProp<ParamListBase>;
  route: PerfectRoute;
}) {
  const form = usePhoneCodeForm(SmsCodeType.BindPhone);
  const { phone, code } = form;

  const submitting = useSingleRun();

  const submit = async () => {
    if (!isPhoneNumber(phone)) {
      Toast.info(phoneNumberMessage);
      return;
    }
    let reply: unknown;
    try {
      reply = await studentUserApi.perfect(route.params.id, phone, code, route.params.type);
    } catch {
      return;
    }
    // The follows and teachers are asked for beside the profile, once the tokens are stored.
    let extrasStored = Promise.resolve(true);
    const loggedIn = await storeTokensAndProfile(reply, () => {
      extrasStored = Promise.all([studentUserApi.myIdols(), studentUserApi.myTeachers()]).then(
        () => true,
        () => false,
      );
    });
    // Without them the login stands and the screen stays; the next start goes past the form.
    if (!loggedIn || !(await extrasStored)) return;
    resetTo(navigation, Routes.Login);
    return true;
  };

  return (
    <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
      <PhoneCodeRows {...form.rows} codeMaxLength={6} testID="perfect" />
      <SolidButton
        look="red"
        title="下一步"
        onPress={() => submitting.run(submit)}
        testID="perfect-submit"
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f9faf9' },
});
