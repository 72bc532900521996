import { DailyType } from '@app/config/constants';
import { deleteStudentLists } from '@app/store/database';

import { dailyEditKey, Storage, StorageKey } from './storage';

/** The keys that hold what one student typed or searched: the drafts and the search words. */
export const studentKeys: readonly string[] = [
  StorageKey.dynamicEdit,
  StorageKey.SearchKeyword,
  ...Object.values(DailyType).map(dailyEditKey),
];

/** Removes everything the device keeps of the student who used it last. */
export async function forgetStudentData(): Promise<void> {
  deleteStudentLists();
  await Promise.all([...studentKeys, StorageKey.StudentDataOwner].map(Storage.removeItem));
}

/**
 * Makes the device's drafts and search words the given student's. Those of another student, left
 * when a login ended without "退出登录", are removed first; an unmarked device (nothing left
 * behind, or kept before the mark existed) is taken over as it is.
 */
export async function keepStudentDataFor(studentId: number | string | undefined): Promise<void> {
  if (studentId === undefined || studentId === null) return;
  const owner = await Storage.getData(StorageKey.StudentDataOwner);
  if (owner !== null && owner !== String(studentId)) await forgetStudentData();
  if (owner !== String(studentId)) {
    await Storage.storeData(StorageKey.StudentDataOwner, String(studentId));
  }
}
