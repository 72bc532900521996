import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { emit } from '@app/utils/eventBus';
import { useSingleRun } from '@app/widgets/hooks/useSingleRun';
import { Toast } from '@app/widgets/Toast';

import { PersonalEdit } from '@app/events/mine';

/**
 * A profile form's save, one at a time: `send` (nothing when a check refused) and, once saved,
 * "修改成功", the profile event, and back a second later; the form stays shut meanwhile.
 */
export function useSavedThenBack(): (send: () => Promise<unknown> | undefined) => void {
  const navigation = useNavigation();
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const { run } = useSingleRun();
  return useCallback(
    (send) =>
      run(() =>
        send()?.then(() => {
          Toast.info('修改成功');
          emit(PersonalEdit);
          clearTimeout(timer.current);
          timer.current = setTimeout(() => {
            if (navigation.canGoBack()) navigation.goBack();
          }, 1000);
          return true;
        }),
      ),
    [navigation, run],
  );
}
