
import * as practiceApi from '@app/api/practice';
import type { ProtocolFillGroup, StudentProtocol } from '@app/api/practice.types';
import { formatTime } from '@app/utils/format';

/** Emitted by the fill-in form and the self-arranged contract page once the server has changed. */
export const RefreshContractListData = 'RefreshContractListData';

/** Emitted by the web page at the end of every load; nothing listens to it yet. */
export const WebViewUrlLoaded = 'WebViewUrlLoaded';

/** `signState` by its member name. */
export const ContractSignState = {
  unsigned: 0,
  completed: 1,
  refused: 2,
  signed: 3,
  parentUnsigned: 4,
} as const;

export type ContractStatus = keyof typeof ContractSignState;
export type ContractType = 'centralized' | 'independence';

/** One contract as its card shows it. */
export interface ContractItem {
  /** The enrolment the contract belongs to (`joinId`). */
  id: number;
  type: ContractType;
  title: string;
  company: string;
  position: string;
  date: string;
  /** Absent for a state outside the known ones. */
  status?: ContractStatus;
  userStatus: 'non-filled' | 'filled';
  userInfo?: ProtocolFillGroup[];
  studentProtocolId: number;
  templatePath?: string;
  parentSignUrl?: string;
  shareTitle?: string;
  description?: string;
}

const statusOf = (signState: unknown): ContractStatus | undefined =>
  (Object.keys(ContractSignState) as ContractStatus[]).find(
    (name) => ContractSignState[name] === signState,
  );

const day = (time: unknown) => formatTime(time, 'YYYY年MM月DD日');

export function toContractItem(row: StudentProtocol): ContractItem {
  return {
    id: row.joinId,
    type: row.itemType === 1 ? 'independence' : 'centralized',
    title: row.templateTitle,
    company: row.entName,
    position: row.postName,
    date: `${day(row.practiceBeginTime)} - ${day(row.practiceEndTime)}`,
    status: statusOf(row.signState),
    userStatus: row.completedState === 1 ? 'non-filled' : 'filled',
    userInfo: row.fillInfoList,
    studentProtocolId: row.studentProtocolId,
    templatePath: row.templatePath,
    parentSignUrl: row.parentSignUrl,
    shareTitle: row.title,
    description: row.desc,
  };
}

/** The student's contracts as cards, in the order of the answer. */
export async function loadContracts(): Promise<ContractItem[]> {
  const rows = await practiceApi.listContracts();
  return Array.isArray(rows) ? rows.map(toContractItem) : [];
}

export type CornerPicture =
  | 'contract_refused'
  | 'contract_unsigned'
  | 'contract_signed'
  | 'contract_completed'
  | 'contract_unreviewed';

const corners: Record<ContractType, Record<ContractStatus, CornerPicture>> = {
  centralized: {
    refused: 'contract_refused',
    unsigned: 'contract_unsigned',
    signed: 'contract_signed',
    completed: 'contract_completed',
    parentUnsigned: 'contract_signed',
  },
  independence: {
    refused: 'contract_refused',
    unsigned: 'contract_unsigned',
    signed: 'contract_unreviewed',
    completed: 'contract_signed',
    parentUnsigned: 'contract_signed',
  },
};

export function cornerPicture(
  item: Pick<ContractItem, 'type' | 'status'>,
): CornerPicture | undefined {
  return item.status ? corners[item.type][item.status] : undefined;
}

/** The form's own copy of the parties' data: editing it leaves the card's untouched. */
export function copyForm(groups: ProtocolFillGroup[] | undefined): ProtocolFillGroup[] | undefined {
  return groups?.map((group) => ({
    userType: group.userType,
    protocolFillInfoList: (group.protocolFillInfoList ?? []).map((field) => ({ ...field })),
  }));
}
