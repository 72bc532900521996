import { UserType } from '@app/config/constants';
import { queryUser } from '@app/store/database';

/**
 * Whether a user reference (id and type) is the signed-in student. Type 0 is a real type, so
 * "given" means not null or undefined, never merely truthy.
 */
export function isMine(userId: unknown, userType: unknown): boolean {
  if (userId === null || userId === undefined || userType === null || userType === undefined) {
    return false;
  }
  const user = queryUser();
  if (user.id === undefined || user.id === null) return false;
  return String(user.id) === String(userId) && String(userType) === String(UserType.Student);
}
