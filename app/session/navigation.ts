import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { Routes } from '@app/config/routes';
import { queryClient } from '@app/api/queryClient';
import { stopMessaging } from '@app/session/messaging';
import { deleteToken, deleteUser } from '@app/store/database';
import { forgetStudentData } from '@app/store/studentData';

export type AnyNavigation = NavigationProp<ParamListBase>;

/**
 * Makes `name` the single route of the nearest navigator that knows it: a tab asks its stack,
 * a card its own.
 */
export function resetTo(navigation: AnyNavigation, name: string): void {
  let target: AnyNavigation | undefined = navigation;
  while (target && !target.getState()?.routeNames.includes(name)) {
    target = target.getParent();
  }
  (target ?? navigation).reset({ index: 0, routes: [{ name }] });
}

/**
 * Forgets the login, the stored student, every kept reply and the student's drafts and search
 * words (so the next student never sees this one's), and shows the login form. Nothing is sent
 * to the server.
 */
export function logOut(navigation: AnyNavigation): void {
  stopMessaging();
  deleteToken();
  deleteUser();
  void forgetStudentData();
  resetTo(navigation, Routes.Login);
  queryClient.clear();
}
