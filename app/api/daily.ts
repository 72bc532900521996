import { ApiClient, apiPath } from '@app/api/client';
import type {
  DailyLogSubmit,
  DailyRecordQuery,
  DailyRecordReply,
  DailyTemplate,
  SummaryDetail,
  SummaryRecord,
  SummarySubmit,
} from '@app/api/daily.types';

export type * from '@app/api/daily.types';

export function publish(log: DailyLogSubmit) {
  return ApiClient.post('/StudentLog/insertLog', log);
}

/** Changes a log: its `id` goes into the path and stays in the body. */
export function modifyDaily(log: DailyLogSubmit & { id: number }) {
  return ApiClient.put(apiPath`/StudentLog/${log.id}`, log);
}

export function queryDialyRecord(query: DailyRecordQuery) {
  return ApiClient.get<DailyRecordReply>('/StudentLog/record', query);
}

export function queryDailyTemplates() {
  return ApiClient.get<DailyTemplate[]>('/StudentLog/assessTemplate');
}

/** The whole list; it takes no paging, so every page a list asks for is the same. */
export function getSummaryList() {
  return ApiClient.get<SummaryRecord[]>('/practiceCareer/summary');
}

export function getSummaryDetail(repId: number) {
  return ApiClient.get<SummaryDetail>(apiPath`/practiceCareer/summary/${repId}`);
}

export function modifySummary(repId: number, summary: SummarySubmit) {
  return ApiClient.put(apiPath`/practiceCareer/summary/${repId}`, summary);
}
