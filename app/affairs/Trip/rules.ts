import type { StudentRoute } from '@app/api/route';
import { Routes } from '@app/config/routes';
import { readTime, signTimeText } from '@app/utils/signTime';

/** What a trip button does: open a screen, or ask to confirm an organised trip. */
export type TripAction = 'detail' | 'arrive' | 'confirm' | 'change' | 'fill';

export interface TripButton {
  action: TripAction;
  title: string;
  filled: boolean;
}

const buttons: Record<TripAction, TripButton> = {
  detail: { action: 'detail', title: '查看行程', filled: false },
  arrive: { action: 'arrive', title: '确认到岗', filled: true },
  confirm: { action: 'confirm', title: '确认行程', filled: true },
  change: { action: 'change', title: '修改行程', filled: true },
  fill: { action: 'fill', title: '立即填报', filled: true },
};

type TripKind = Pick<StudentRoute, 'state' | 'organizerType'>;

/** The student travels alone: the only organiser whose trip the student fills in. */
export const travelsAlone = (trip: TripKind) => trip.organizerType === 0;

/** The buttons under a trip card; the first matching rule wins. */
export function tripActions(trip: TripKind): TripButton[] {
  const alone = travelsAlone(trip);
  if (trip.state === 1) return [buttons.detail, alone ? buttons.arrive : buttons.confirm];
  if (trip.state === 4 && alone) return [buttons.detail, buttons.change];
  if (trip.state === 0 && alone) return [buttons.fill];
  if (trip.state === 2 || trip.state === 3) return [buttons.detail];
  return [];
}

/** The one button at the foot of the detail, if any; the first matching rule wins. */
export function detailAction(trip: TripKind): TripButton | undefined {
  const alone = travelsAlone(trip);
  if (trip.state === 4 && alone) return buttons.change;
  if (trip.state === 1) return alone ? buttons.arrive : buttons.confirm;
  return undefined;
}

/** The card hides its steps only while a lone traveller has not filled the trip in. */
export const showsSteps = (trip: TripKind) => !(trip.state === 0 && travelsAlone(trip));

/** Where a button that opens a screen goes, with its params. */
export function actionRoute(action: Exclude<TripAction, 'confirm'>, id: number) {
  switch (action) {
    case 'detail':
      return { name: Routes.TripDetail, params: { id } };
    case 'arrive':
      return { name: Routes.TripArrive, params: { id } };
    case 'change':
      return { name: Routes.TripFill, params: { id, type: 2 } };
    case 'fill':
      return { name: Routes.TripFill, params: { id, type: 1 } };
  }
}

export interface OrganizerLook {
  listText: string;
  text: string;
  color: string;
  bg: string;
}

const organizers: Record<0 | 1 | 2, OrganizerLook> = {
  0: { listText: '自主前往', text: '自主实习', color: '#02B6BB', bg: 'rgba(49,196,204,0.2)' },
  1: { listText: '学校组织', text: '学校组织', color: '#4AA4E2', bg: 'rgba(73,144,226,0.15)' },
  2: { listText: '企业组织', text: '企业组织', color: '#FF9F0A', bg: 'rgba(250,205,55,0.2)' },
};

/** A missing organiser reads as the school's; any value but 1 and 2 as travelling alone. */
export function organizerLook(organizerType: unknown): OrganizerLook {
  if (organizerType === undefined || organizerType === null) return organizers[1];
  if (organizerType === 1 || organizerType === 2) return organizers[organizerType];
  return organizers[0];
}

/** A date-time of the trip as a date; nothing when it is missing or unreadable. */
export const tripDate = (value: unknown) => readTime(value)?.toDate();

export const tripDay = (time: unknown) => signTimeText(time, 'YYYY-MM-DD');
export const tripMinute = (time: unknown) => signTimeText(time, 'YYYY-MM-DD HH:mm');
export const tripSecond = (time: unknown) => signTimeText(time, 'YYYY-MM-DD HH:mm:ss');

/** "实习时间：" with the period; the "-" stays when a date is missing. */
export const periodLine = (trip: Pick<StudentRoute, 'practiceBeginTime' | 'practiceEndTime'>) =>
  `实习时间：${tripDay(trip.practiceBeginTime)}-${tripDay(trip.practiceEndTime)}`;

export const tripTitle = (trip: Pick<StudentRoute, 'itemName'>) =>
  `${trip.itemName ?? ''}-实习到岗行程`;
