import { useCallback, useEffect, useRef, useState } from 'react';

import * as studentUserApi from '@app/api/studentUser';
import { Toast } from '@app/widgets/Toast';

import { isPhoneNumber, phoneNumberMessage, type SmsCodeType } from './smsCode';

export const smsResendSeconds = 60;

/**
 * Sends an SMS code and counts down until another may be asked for. `seconds` is -1 before the
 * first code, then 60 down to 0; each component that calls this owns its own count. The third
 * member ends a running count, back to -1.
 */
export function useSmsCountdown(
  phone: string,
  type: SmsCodeType | 0,
): [number, () => void, () => void] {
  const [seconds, setSeconds] = useState(-1);
  const current = useRef(-1);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearInterval(timer.current);
    };
  }, []);

  const set = useCallback((value: number) => {
    current.current = value;
    setSeconds(value);
  }, []);

  const send = useCallback(() => {
    if (current.current > 0) return;
    if (!isPhoneNumber(phone)) {
      Toast.info(phoneNumberMessage);
      return;
    }
    // A field given no purpose asks with 0, which the server refuses with its own message.
    studentUserApi.getSmsCode(phone, type as SmsCodeType).then(
      () => {
        if (!mounted.current) return;
        clearInterval(timer.current);
        set(smsResendSeconds);
        timer.current = setInterval(() => {
          if (current.current <= 0) {
            clearInterval(timer.current);
            return;
          }
          set(current.current - 1);
        }, 1000);
      },
      // The client has shown the server's message; the student may ask again at once.
      () => undefined,
    );
  }, [phone, type, set]);

  const reset = useCallback(() => {
    clearInterval(timer.current);
    set(-1);
  }, [set]);

  return [seconds, send, reset];
}
