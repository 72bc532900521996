import type { TodaySignInfo } from '@app/api/studentUser';
import { moodOf, type MoodEntry } from '@app/widgets/signIn/moods';

export const noSignature = '暂无签名，快去签到吧～';

/** Which pill the header's right edge shows for the day's record (none before its first reply). */
export type PillState = { kind: 'sign' } | { kind: 'rank'; rank: number } | { kind: 'none' };

export function pillState(info: TodaySignInfo | undefined): PillState {
  if (!info?.id) return { kind: 'sign' };
  return info.rank ? { kind: 'rank', rank: info.rank } : { kind: 'none' };
}

/** The mood bubble beside the name: only for a signed day whose mood is a known one. */
export function moodBubble(info: TodaySignInfo | undefined): MoodEntry | undefined {
  return info?.id ? moodOf(info.signMood) : undefined;
}

export function signature(info: TodaySignInfo | undefined): string {
  return info?.signFeel || noSignature;
}

/** The student-status tag under the name, by `userStatus`; none for the other states. */
export function statusTag(
  userStatus: number | undefined,
): { text: string; status: 'warning' | 'processing'; verified: boolean } | undefined {
  if (userStatus === 3) return { text: '学籍已认证', status: 'warning', verified: true };
  if (userStatus === 2) {
    return { text: '(学籍信息已提交，等待老师确认)', status: 'processing', verified: false };
  }
  return undefined;
}
