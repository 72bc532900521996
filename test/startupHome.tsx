import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect } from 'react';

import { useStartupGates } from '@app/widgets/startup/StartupGates';

/** The start-up gates as the home tab runs them, without its feeds: the phone gate once, at first. */
export function GatesHome({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  const { runGate, element } = useStartupGates(navigation);
  useEffect(runGate, [runGate]);
  return element;
}
