import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect } from 'react';

import { Routes } from '@app/config/routes';
import { getToken } from '@app/store/database';

import { Placeholder } from './Placeholder';

/**
 * Holds the "Login" route until the login screen lands: a student with a stored token goes on
 * to the tabs at once, as the login screen will decide itself.
 */
export function LoginPlaceholder() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const signedIn = Boolean(getToken());
  useEffect(() => {
    if (signedIn) navigation.replace(Routes.BottomTabs);
  }, [signedIn, navigation]);
  return signedIn ? null : <Placeholder />;
}
