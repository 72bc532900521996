import { useRoute } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useMemo } from 'react';

import { Routes, type RouteName } from '@app/config/routes';

import { numberOf } from './format';

/**
 * How one route param is read. Params come from the opener as it wrote them, or from an address
 * as texts (a link, a reload in the browser): each is read into its type, or is none.
 */
export interface ParamField<T> {
  read: (value: unknown) => T | undefined;
  /** Without it the route cannot show its page: a link is refused, the page says so. */
  required: boolean;
}

const optional = <T>(read: (value: unknown) => T | undefined) => ({
  read,
  required: false as const,
});

const isRecord = (value: unknown): value is object =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The kinds of param; a record or a list is taken as the opener built it. */
export const param = {
  /** A number, or its decimal text. */
  number: optional(numberOf),
  /** A text, perhaps empty; a number is taken as its text. */
  text: optional((value) => {
    if (typeof value === 'number' && Number.isFinite(value)) return String(value);
    return typeof value === 'string' ? value : undefined;
  }),
  /** A text with something in it; a number is taken as its text. */
  filledText: optional((value) => {
    if (typeof value === 'number' && Number.isFinite(value)) return String(value);
    return typeof value === 'string' && value.trim() !== '' ? value : undefined;
  }),
  /** True, or the text "true" of an address. */
  flag: optional((value) => (value === true || value === 'true' ? true : undefined)),
  /**
   * A number or a text as given, for params the screen reads either way: a date, or a kind that
   * is compared with a number so that its text picks the other case.
   */
  numberOrText: optional((value) =>
    typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : undefined,
  ),
  record: <T extends object>() => optional((value) => (isRecord(value) ? (value as T) : undefined)),
  list: <T>() => optional((value) => (Array.isArray(value) ? (value as T[]) : undefined)),
};

export function required<T>(field: ParamField<T>): ParamField<T> & { required: true } {
  return { ...field, required: true };
}

type Fields = Readonly<Record<string, ParamField<unknown>>>;
type ValueOf<F> = F extends ParamField<infer T> ? T : never;
type RequiredKeys<F extends Fields> = {
  [K in keyof F]: F[K] extends { required: true } ? K : never;
}[keyof F];

/** The params a route's screen reads: the required ones present, the others perhaps. */
export type ParamsOf<F extends Fields> = { [K in RequiredKeys<F>]: ValueOf<F[K]> } & {
  [K in Exclude<keyof F, RequiredKeys<F>>]?: ValueOf<F[K]>;
};

const id = required(param.number);

/** The params of every route that takes any. A route missing here takes none. */
export const routeParamFields = {
  // Accounts and student identity
  [Routes.Region]: { stype: param.text },
  [Routes.Area]: { stype: param.text, data: param.list<unknown>() },
  [Routes.BindPhone]: { source: param.text },
  [Routes.Perfect]: { id, type: param.number },
  [Routes.ModifyPhone]: { phone: param.text },
  [Routes.AuthIndex]: { userStatus: param.number },

  // Daily internship
  [Routes.DailyPublish]: {
    logType: param.number,
    joinId: param.number,
    edit: param.flag,
    detail: param.record(),
    dateObj: param.record(),
    submitType: param.flag,
  },
  [Routes.DailyDetail]: { id },
  [Routes.PracticeTask]: { id },
  [Routes.SignIn]: { selectedDate: param.numberOrText },
  [Routes.SignlnEvaluation]: { id, applyId: param.number },
  [Routes.Retroactive]: { type: param.number, date: param.list<number>() },
  [Routes.SummaryDetail]: { detail: required(param.record()) },
  [Routes.SummaryAdd]: { detail: required(param.record()) },
  [Routes.XHGJ]: { type: param.numberOrText },
  [Routes.TalkBoxDetail]: { title: param.text, content: param.text },
  [Routes.TalkBoxAdd]: { publishType: param.numberOrText, type: param.numberOrText },

  // Internship enrolment and positions
  [Routes.EnrollPositionList]: {
    entId: required(param.number),
    itemId: required(param.number),
    entName: param.text,
  },
  [Routes.JobDetail]: { id },
  [Routes.EntIndex]: { id, positionType: param.text, itemId: param.number },
  [Routes.EnrollRecord]: { id: param.number, type: param.number },
  [Routes.EnrollDetail]: { id, postInfo: param.record() },
  [Routes.PostDetail]: { id, entId: required(param.number), itemId: required(param.number) },
  [Routes.ProjectOverview]: { id },
  [Routes.RegistrationDetails]: { id },
  [Routes.InternshipApply]: { id, joinId: param.number },
  [Routes.SearchPosition]: { itemId: required(param.number) },
  [Routes.EnrollJoin]: { itemId: required(param.number) },

  // Internship affairs
  [Routes.TripDetail]: { id },
  [Routes.TripArrive]: { id },
  [Routes.TripFill]: { id, type: param.number },
  [Routes.TripModify]: { id },
  [Routes.DeclarationDetail]: { id },
  [Routes.LeaveRequestDetail]: { id },
  [Routes.PracticeAlterDetail]: { id },
  [Routes.QuitApplyDetail]: { detail: required(param.record()) },
  [Routes.Evaluation]: {
    applyId: required(param.number),
    questionnaires: required(param.list<unknown>()),
    current: param.number,
    itemId: required(param.number),
  },
  [Routes.IndependenceContractManagement]: {
    downloadUrl: param.text,
    studentProtocolId: required(param.number),
    status: param.text,
  },
  [Routes.CompleteInfo]: {
    studentProtocolId: required(param.number),
    form: param.list<unknown>(),
  },
  [Routes.PreviewContract]: {
    url: param.text,
    downloadUrl: param.text,
    status: param.text,
    type: param.text,
    remark: param.text,
    title: param.text,
    desc: param.text,
    parentSignUrl: param.text,
    images: param.list<string>(),
  },
  [Routes.Web]: { url: required(param.filledText), title: param.text },

  // Campus community
  [Routes.Report]: { reportInfoId: required(param.number), reportInfoType: param.number },
  [Routes.DynamicPublish]: { type: param.text },
  [Routes.VideoShow]: { videoList: param.list<unknown>() },
  [Routes.DynamicDetail]: { id },
  [Routes.QuestionDetail]: { id },
  [Routes.Invatation]: { id, type: param.number, selectedPerson: param.list<unknown>() },
  [Routes.Involve]: { id },
  [Routes.TopicCircle]: { id },
  [Routes.SearchResult]: { keyword: param.text },
  [Routes.Personal]: { id, type: param.number },
  [Routes.UserDataSetting]: {
    userId: required(param.number),
    userType: required(param.number),
    isBlack: param.number,
    isFocus: param.number,
  },

  // Messages, notices and chat
  [Routes.NoticeDetail]: { id },
  [Routes.ActivityDetail]: { content: param.text },
  [Routes.RecruitMsgDetail]: { detail: required(param.record()) },
  [Routes.Chat]: {
    sessionId: required(param.filledText),
    userID: required(param.filledText),
    type: param.number,
    sessionName: param.text,
  },
  [Routes.GC]: {
    sessionId: required(param.filledText),
    userID: required(param.filledText),
    type: param.number,
    sessionName: param.text,
  },
  [Routes.GroupSetting]: { id: required(param.filledText) },

  // Personal centre
  [Routes.ApplyForJobSetting]: { state: param.number, industry: param.list<unknown>() },
  [Routes.SelectIndustry]: { industryList: param.list<unknown>() },
  [Routes.FeedbackDetail]: { id, questionName: param.text },
  [Routes.JobManager]: { type: param.number },
  [Routes.ResumeBasicEdit]: { detail: param.record() },
  [Routes.ResumeEvaluationEdit]: { detail: param.record() },
  [Routes.ResumeAdditionalRemark]: { detail: param.record() },
  [Routes.ResumeEducationEdit]: { resumeId: required(param.number), detail: param.record() },
  [Routes.ResumePracticeExpEdit]: { resumeId: required(param.number), detail: param.record() },
} satisfies Partial<Record<RouteName, Fields>>;

type Table = typeof routeParamFields;
export type RouteWithParams = keyof Table;
export type RouteParamsOf<N extends RouteWithParams> = ParamsOf<Table[N]>;

/** A screen's props with its route params as the navigator hands them over: read. */
export type RouteScreenProps<N extends RouteWithParams> = StackScreenProps<
  Record<N, RouteParamsOf<N>>,
  N
>;

export interface ReadParams {
  /** The params read into their types; params outside the route's fields as they came. */
  params: Record<string, unknown>;
  /** The required params that are absent or unreadable. */
  missing: string[];
}

const fieldsOf = (name: string): Fields | undefined =>
  (routeParamFields as Partial<Record<string, Fields>>)[name];

export function readRouteParams(name: string, raw: unknown): ReadParams {
  const given = isRecord(raw) ? (raw as Record<string, unknown>) : {};
  const fields = fieldsOf(name);
  if (!fields) return { params: given, missing: [] };
  const params: Record<string, unknown> = { ...given };
  const missing: string[] = [];
  for (const [key, field] of Object.entries(fields)) {
    const value = field.read(given[key]);
    if (value === undefined) {
      delete params[key];
      if (field.required) missing.push(key);
    } else {
      params[key] = value;
    }
  }
  return { params, missing };
}

/** Whether a route needs a param that these params lack. */
export function lacksRequiredParams(name: string, raw: unknown): boolean {
  return readRouteParams(name, raw).missing.length > 0;
}

/**
 * The shown route's params, read into their types. Screens are drawn only with their required
 * params present (the navigator shows a notice instead), so those are there.
 */
export function useRouteParams<N extends RouteWithParams>(name: N): RouteParamsOf<N> {
  const raw = useRoute().params;
  return useMemo(() => readRouteParams(name, raw).params as RouteParamsOf<N>, [name, raw]);
}
