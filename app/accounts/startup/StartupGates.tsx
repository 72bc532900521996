import { useCallback, useEffect, useRef, useState } from 'react';

import * as studentUserApi from '@app/api/studentUser';
import { SignInPrompt } from '@app/growth/SignInPrompt';
import { getToken, queryUser } from '@app/store/database';
import { useDeviceEvent } from '@app/widgets/hooks/useDeviceEvent';

import { BindPhonePageExit } from '../events';
import type { AnyNavigation } from '../navigation';
import { DefaultPasswordPrompt } from './DefaultPasswordPrompt';
import { runPhoneGate } from './phoneGate';
import { SchoolRollConfirmModal } from './SchoolRollConfirmModal';

/** Neither gate after the phone has anything to ask: the day's prompt need not wait for them. */
function promptAtOnce(user: { userStatus?: unknown; syspwdChange?: unknown }): boolean {
  return user.userStatus !== 1 && user.syspwdChange !== 1;
}

/**
 * The checks a home tab runs after a login, in order: a phone bound, the school record
 * confirmed, the default password changed; then the daily sign-in prompt, mounted once.
 */
export function StartupGates({ navigation }: { navigation: AnyNavigation }) {
  const [rollGate, setRollGate] = useState(false);
  const [passwordGate, setPasswordGate] = useState(false);
  const [signInPrompt, setSignInPrompt] = useState(() => promptAtOnce(queryUser()));

  const tab = useRef(navigation);
  useEffect(() => {
    tab.current = navigation;
  });

  const runGate = useCallback(() => {
    if (runPhoneGate(tab.current)) setRollGate(true);
  }, []);

  useEffect(runGate, [runGate]);

  useDeviceEvent(BindPhonePageExit, () => {
    // After a merge the login is gone: nothing to ask the server, nothing to gate.
    if (!getToken()) return;
    studentUserApi.personalInfo().then(runGate, () => undefined);
  }, [runGate]);

  return (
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
}
