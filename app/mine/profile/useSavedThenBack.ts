import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { emit } from '@app/utils/eventBus';
import { Toast } from '@app/widgets/Toast';

import { PersonalEdit } from '../events';

/** What a profile form does once saved: "修改成功", the profile event, and back a second later. */
export function useSavedThenBack(): () => void {
  const navigation = useNavigation();
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  return useCallback(() => {
    Toast.info('修改成功');
    emit(PersonalEdit);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      if (navigation.canGoBack()) navigation.goBack();
    }, 1000);
  }, [navigation]);
}
