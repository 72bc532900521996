import * as enrollApi from '@app/api/enroll';
import type { ProjectItem } from '@app/api/enroll';
import { ProjectType } from '@app/config/constants';
import { Routes } from '@app/config/routes';
import { Toast } from '@app/widgets/Toast';

import type { EnrolmentNavigation } from '../navigation';

export const approvedRecordText =
  '项目下已存在院校审核通过的报名记录，无法再次报名，如有疑问请联系指导老师';

export type EntryKind = 'selfArranged' | 'exemption';

export interface EntryCard {
  kind: EntryKind;
  title: string;
  link: string;
  /** Across the whole card, or half of it beside the other. */
  wide: boolean;
}

/** The entry cards a project offers, by the types it lists. */
export function entryCards(project: ProjectItem): EntryCard[] {
  const types = Array.isArray(project.itemTypeList) ? project.itemTypeList : [];
  const selfArranged = types.includes(ProjectType.Liberty);
  const exemption = types.includes(ProjectType.Internship);
  const selfLink = `${project.nonFocusJoinId ? '立即查看' : '立即填报'} ⇀`;
  const exemptionLink = `${project.freePracticeJoinId ? '立即查看' : '立即申请'} ⇀`;
  if (selfArranged && exemption) {
    return [
      { kind: 'selfArranged', title: '自主实习填报', link: selfLink, wide: false },
      { kind: 'exemption', title: '免实习申请', link: exemptionLink, wide: false },
    ];
  }
  if (selfArranged)
    return [{ kind: 'selfArranged', title: '自主实习', link: selfLink, wide: true }];
  if (exemption) return [{ kind: 'exemption', title: '免实习', link: exemptionLink, wide: true }];
  return [];
}

/**
 * Runs an entry card: the guard first (a project with a record the school approved takes no
 * further enrolment, and a reply without the inner value counts as such), then the student's
 * record in that way, or its form.
 */
export async function runEntry(
  kind: EntryKind,
  project: ProjectItem & { itemId: number },
  navigation: Pick<EnrolmentNavigation, 'navigate'>,
): Promise<void> {
  let payload: enrollApi.EnrollApplyRecord | undefined;
  try {
    payload = await enrollApi.getEnrollApplyRecord({ itemId: project.itemId });
  } catch {
    // The client has said what went wrong.
    return;
  }
  if (payload?.data?.data !== 0) {
    Toast.info(approvedRecordText);
    return;
  }
  if (kind === 'selfArranged') {
    if (project.nonFocusJoinId) {
      navigation.navigate(Routes.RegistrationDetails, { id: project.nonFocusJoinId });
    } else navigation.navigate(Routes.EnrollJoin, { itemId: project.itemId });
    return;
  }
  if (project.freePracticeJoinId) {
    navigation.navigate(Routes.RegistrationDetails, { id: project.freePracticeJoinId });
  } else navigation.navigate(Routes.InternshipApply, { id: project.itemId });
}
