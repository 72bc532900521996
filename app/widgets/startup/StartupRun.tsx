import { useEffect, useRef } from 'react';

import { reportVersion } from '@app/api/report';
import { AppUpdateDialog } from '@app/widgets/AppUpdateDialog';
import { hideLaunchSplash } from '@app/platform/splash';
import { emit } from '@app/utils/eventBus';

import { Logined } from '@app/events/accounts';
import type { AnyNavigation } from '@app/session/navigation';
import { useStartupGates } from './StartupGates';

/**
 * The start-up duties of a login, run once when the tabs first show, whichever tab a start or a
 * link opens: the splash down, the phone gate, the version report and "Logined"; then the gates
 * and the update offer, drawn over the tabs.
 */
export function StartupRun({ navigation }: { navigation: AnyNavigation }) {
  const { runGate, element } = useStartupGates(navigation);
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    hideLaunchSplash();
    runGate();
    reportVersion();
    emit(Logined);
  }, [runGate]);
  return (
    <>
      {element}
      <AppUpdateDialog />
    </>
  );
}
