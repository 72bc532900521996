import { lookupState, PracticeApplyState, ProjectType } from '@app/config/constants';

/** A chip of the record list: its text and the `joinState` it filters by (0: every state). */
export interface RecordChip {
  id: number;
  text: string;
}

const all: RecordChip = { id: 0, text: '全部' };
const accepted: RecordChip = { id: PracticeApplyState.Accepted, text: '报名成功 ' };
const awaitingSchool: RecordChip = { id: PracticeApplyState.Student_Confirmed, text: '待院校审核' };
const rejected: RecordChip = { id: PracticeApplyState.Rejected, text: '已拒绝' };

/** The chips of each project type, in their order. */
const chipsByType: Readonly<Record<number, readonly RecordChip[]>> = {
  [ProjectType.Liberty]: [all, accepted, awaitingSchool, rejected],
  [ProjectType.Concentration]: [
    all,
    { id: PracticeApplyState.Applied, text: '已报名' },
    accepted,
    { id: PracticeApplyState.Ent_Passed, text: '企业已录取' },
    awaitingSchool,
    { id: PracticeApplyState.Recalled, text: '已撤销' },
    rejected,
  ],
  [ProjectType.Internship]: [all, accepted, awaitingSchool, rejected],
};

export function recordChips(type: number): readonly RecordChip[] {
  return lookupState(chipsByType, type) ?? [all];
}

/** What the student may do with a record, by its state. */
export type RecordAction = 'revoke' | 'choose';

interface JoinStateEntry {
  /** The stamp's colour and mark; states 1 and 5 show theirs on the details only. */
  stamp: string;
  glyph: string;
  action?: RecordAction;
}

const joinStates: Readonly<Record<number, JoinStateEntry>> = {
  1: { stamp: '#31C4CC', glyph: 'paper-plane', action: 'revoke' },
  2: { stamp: '#ED1C1C', glyph: 'times' },
  3: { stamp: '#52C41A', glyph: 'check' },
  4: { stamp: '#8E98A0', glyph: 'pause' },
  5: { stamp: '#FAAD14', glyph: 'handshake-o', action: 'choose' },
  6: { stamp: '#B37FEB', glyph: 'ban' },
  7: { stamp: '#1677FF', glyph: 'hourglass-half' },
  8: { stamp: '#999999', glyph: 'undo' },
};

export function joinStateEntry(joinState: unknown): JoinStateEntry | undefined {
  return lookupState(joinStates, joinState);
}

/** The action a record's card offers in place of its stamp, if any. */
export function recordAction(joinState: unknown): RecordAction | undefined {
  return joinStateEntry(joinState)?.action;
}

/** The state whose stamp a record card draws: none for unknown states and for those with an action. */
export function cardStamp(joinState: unknown): number | undefined {
  const entry = joinStateEntry(joinState);
  return entry && !entry.action ? Number(joinState) : undefined;
}
