import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';

import * as studentUserApi from '@app/api/studentUser';
import { SignInPrompt } from '@app/widgets/signIn/SignInPrompt';
import { getToken, queryUser } from '@app/store/database';
import { useDeviceEvent } from '@app/widgets/hooks/useDeviceEvent';

import { BindPhonePageExit } from '@app/events/accounts';
import type { AnyNavigation } from '@app/session/navigation';
import { DefaultPasswordPrompt } from './DefaultPasswordPrompt';
import { runPhoneGate } from './phoneGate';
import { SchoolRollConfirmModal } from './SchoolRollConfirmModal';

/** Neither gate after the phone has anything to ask: the day's prompt need not wait for them. */
function promptAtOnce(user: { userStatus?: unknown; syspwdChange?: unknown }): boolean {
  return user.userStatus !== 1 && user.syspwdChange !== 1;
}

/**
 * Where the binding page the phone gate opened stands: `open` until the student is back, `left`
 * once the tabs are shown again before the page said it was left (its code may never have
 * loaded), so that its own word afterwards asks nothing twice.
 */
type BindingVisit = 'none' | 'open' | 'left';

export interface StartupGates {
  /** Asks for a bound phone; with one, the school-record gate follows. The tabs call it. */
  runGate: () => void;
  /** The gates mounted so far, and the daily sign-in prompt once it is due. */
  element: ReactElement;
}

/**
 * The checks the tabs run after a login, in order: a phone bound, the school record
 * confirmed, the default password changed; then the daily sign-in prompt, mounted once. The
 * start-up user is read once, when the tabs are first drawn.
 */
export function useStartupGates(navigation: AnyNavigation): StartupGates {
  const [rollGate, setRollGate] = useState(false);
  const [passwordGate, setPasswordGate] = useState(false);
  const [signInPrompt, setSignInPrompt] = useState(() => promptAtOnce(queryUser()));

  const tab = useRef(navigation);
  useEffect(() => {
    tab.current = navigation;
  });

  const binding = useRef<BindingVisit>('none');
  const runGate = useCallback(() => {
    const opened = () => {
      binding.current = 'open';
    };
    if (runPhoneGate(tab.current, opened)) setRollGate(true);
  }, []);

  const askAgain = useCallback(() => {
    // After a merge the login is gone: nothing to ask the server, nothing to gate.
    if (!getToken()) return;
    studentUserApi.personalInfo().then(runGate, () => undefined);
  }, [runGate]);

  useDeviceEvent(BindPhonePageExit, () => {
    const visit = binding.current;
    binding.current = 'none';
    if (visit !== 'left') askAgain();
  }, [askAgain]);

  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (binding.current !== 'open') return;
        binding.current = 'left';
        askAgain();
      }),
    [navigation, askAgain],
  );

  const element = (
    <>
      {rollGate ? (
        <SchoolRollConfirmModal navigation={navigation} onComplete={() => setPasswordGate(true)} />
      ) : null}
      {passwordGate ? (
        <DefaultPasswordPrompt navigation={navigation} onComplete={() => setSignInPrompt(true)} />
      ) : null}
      {signInPrompt ? <SignInPrompt /> : null}
    </>
  );
  return { runGate, element };
}
