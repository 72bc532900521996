import { Routes } from '@app/config/routes';
import { navigationRef } from '@app/utils/navigationRef';

/**
 * Shows a route of the main stack from anywhere, a modal route included: the main stack sits
 * under the root route "Root". With `pop` a route already in it comes back rather than a copy.
 */
export function showInMainStack(name: string, params?: object, pop = true): void {
  if (!navigationRef.isReady()) return;
  const nested = navigationRef.getRootState()?.routeNames.includes(Routes.Root);
  if (nested) navigationRef.navigate(Routes.Root, { screen: name, params, pop }, { pop: true });
  else navigationRef.navigate(name, params, { pop });
}

export const showPracticeReport = () => showInMainStack(Routes.PracticeReport);
