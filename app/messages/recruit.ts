import type { RecruitMessage } from '@app/api/news';
import { lookupState, RecruitStateMap } from '@app/config/constants';

export interface RecruitAnswer {
  title: string;
  /** The state the answer sends. */
  state: number;
  kind: 'primary' | 'danger' | 'grey';
}

const agree: RecruitAnswer = { title: '同意沟通', state: 7, kind: 'primary' };
const refuse: RecruitAnswer = { title: '拒绝', state: 6, kind: 'danger' };
const thinkAgain: RecruitAnswer = { title: '我再想想', state: 8, kind: 'grey' };

const answersByState: Record<number, RecruitAnswer[]> = {
  4: [agree, refuse, thinkAgain],
  8: [agree, refuse],
};

/** What the student may still answer to a message in this state (nothing once it is settled). */
export function recruitAnswers(state: number): RecruitAnswer[] {
  return Object.hasOwn(answersByState, state) ? answersByState[state] : [];
}

/** The position with its salary in thousands, or "面议" when none is named. */
export function positionText(message: Pick<RecruitMessage, 'postName' | 'salary'>): string {
  const salary =
    message.salary === null || message.salary === undefined ? '' : String(message.salary);
  return `${message.postName ?? ''}(${salary === '' ? '面议' : `${salary}k`})`;
}

export function recruitState(state: number) {
  return lookupState(RecruitStateMap, state);
}
