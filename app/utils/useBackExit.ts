import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { BackHandler } from 'react-native';

import { systemAlert } from '@app/platform/systemAlert';

/**
 * While the calling screen has focus, the Android back button runs the handler or, without one,
 * asks before ending the app. The press is always consumed.
 */
export function useBackExit(handler?: () => void): void {
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        if (handler) {
          handler();
        } else {
          systemAlert('提示', '你确定要退出app吗?', [
            { text: '取消', style: 'cancel' },
            { text: '确定', onPress: () => BackHandler.exitApp() },
          ]);
        }
        return true;
      });
      return () => subscription.remove();
    }, [handler]),
  );
}
