import { navigationRef } from '@app/utils/navigationRef';

/** Closes a picker after its answer. */
export function goBackFromPicker(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}
