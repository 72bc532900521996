import { ApiClient, apiPath } from '@app/api/client';
import type {
  ApplyNum,
  EnrollApplyRecord,
  EnrollDetail,
  EnrollRecordQuery,
  EntPostQuery,
  EntQuery,
  ExemptionApply,
  ExemptionReply,
  ExemptionType,
  FocusApply,
  FocusJoin,
  ItemQuery,
  LicenceFields,
  PracticeApplyDetail,
  PracticeApplyRecord,
  PracticeEnt,
  PracticePost,
  ProjectItem,
  ProjectItemBrief,
  SelfArrangedApply,
} from '@app/api/enroll.types';
import type { IndustryLabel } from '@app/api/studentUser.types';
import type { EntityPage, Query, RowPage } from '@app/api/paging';

export type * from '@app/api/enroll.types';

const quiet = { loading: false } as const;

export function practiceItem(query: Query = {}) {
  return ApiClient.get<ProjectItemBrief[]>('/studentProject/practice/item', query);
}

export function practiceItemDetail(query: ItemQuery) {
  return ApiClient.get<ProjectItem>('/studentProject/practice/itemDetail', query);
}

/**
 * The enterprises of a project that have posts. Without a project nothing is asked and the
 * answer is null; a reply that is not a list counts as no enterprises.
 */
export async function practiceApplyEnt(query: EntQuery): Promise<PracticeEnt[] | null> {
  if (!query.itemId) return null;
  const rows = await ApiClient.get<RowPage<PracticeEnt> | undefined>(
    '/studentProject/practice/apply/ent',
    query,
  );
  return Array.isArray(rows) ? rows.filter((ent) => (ent?.postList?.length ?? 0) > 0) : [];
}

/** The enterprises of a project as the server lists them, also those without posts. */
export function practiceApplEnt(query: EntQuery) {
  return ApiClient.get<RowPage<PracticeEnt>>('/studentProject/practice/apply/ent', query);
}

/** Only the rows of the page of posts; a reply without them counts as none. */
export async function practiceApplEntPost(query: EntPostQuery): Promise<RowPage<PracticePost>> {
  const page = await ApiClient.get<EntityPage<PracticePost> | undefined>(
    '/studentProject/practice/apply/entPost',
    query,
  );
  return Array.isArray(page?.entitiesInPage) ? page.entitiesInPage : [];
}

export function getIndustryLabelList(query: Query = {}) {
  return ApiClient.get<IndustryLabel[]>('/studentProject/getIndustryLabelList', query);
}

export function aiBusinessLicense(query: { licenseUrl: string }) {
  return ApiClient.get<LicenceFields>('/studentProject/ai_business_license', query);
}

export function practiceApplyGetType(query: Query = {}) {
  return ApiClient.get<ExemptionType[]>('/studentProject/practice/apply/getType;', query);
}

/** Enrols in a centralised post; a refusal with code 500 means the résumé is incomplete. */
export function practiceApplyFocus(body: FocusApply) {
  return ApiClient.post('/studentProject/practice/apply/focus', body);
}

export function focusJoin(body: FocusJoin) {
  return ApiClient.post('/studentProject/addStudentProjectFocusJoin', body);
}

export function practiceApplyNonFocus(form: SelfArrangedApply) {
  return ApiClient.post('/studentProject/practice/apply/nonFocus', form, quiet);
}

export function practiceNotPracticeJoin(body: ExemptionApply) {
  return ApiClient.post<ExemptionReply>('/studentProject/notPracticeJoin', body);
}

export function getEnrollRecord(query: EnrollRecordQuery) {
  return ApiClient.get<RowPage<PracticeApplyRecord>>(
    '/studentProject/practice/apply/post',
    query,
    quiet,
  );
}

export function getEnrollApplyRecord(query: ItemQuery) {
  return ApiClient.get<EnrollApplyRecord>('/studentProject/record', query, quiet);
}

export function practiceApplyNum(query: ItemQuery) {
  return ApiClient.get<ApplyNum>('/studentProject/practice/apply/num', query);
}

export function practiceApplyItemRecord(query: Query = {}) {
  return ApiClient.get<{ id: number; name: string }[]>(
    '/studentProject/practice/apply/itemRecord',
    query,
  );
}

export function practiceApplyDetail(query: { joinId: number }) {
  return ApiClient.get<PracticeApplyDetail>('/studentProject/practice/apply/detail', query);
}

export function myEnrollDetail(query: { projectApplyId: number }) {
  return ApiClient.get<EnrollDetail>('/studentProject/selProjectApplyById', query, quiet);
}

export function practiceApplyCancel(record: { joinId: number }) {
  return ApiClient.post(apiPath`/studentProject/practice/apply/cancel/${record.joinId}`);
}

export function practiceApplyConfirmPost(record: { joinId: number }) {
  return ApiClient.post(apiPath`/studentProject/practice/apply/confirmPost/${record.joinId}`);
}

/** The endpoint of `practiceApplyConfirmPost`, given the application id itself. */
export function confirm(projectApplyId: number) {
  return ApiClient.post(apiPath`/studentProject/practice/apply/confirmPost/${projectApplyId}`);
}

/** The endpoint of `practiceApplyCancel`, given the application id itself. */
export function recall(joinId: number) {
  return ApiClient.post(apiPath`/studentProject/practice/apply/cancel/${joinId}`);
}

export function practiceApplyPost(query: EnrollRecordQuery) {
  return ApiClient.get<RowPage<PracticeApplyRecord>>('/studentProject/practice/apply/post', query);
}

export function getEntList(query: EntQuery) {
  return ApiClient.get<RowPage<PracticeEnt>>('/studentProject/practice/apply/ent', query);
}

export function getEnrollInfo() {
  return ApiClient.get<PracticeApplyRecord[]>('/studentProject/practice/apply');
}

export function getLibertyProjectInfo() {
  return ApiClient.get<PracticeApplyDetail | undefined>('/studentProject/practice/apply/auto');
}

export function unFocusJoin(form: SelfArrangedApply) {
  return ApiClient.post('/studentProject/insertStudentProjectNotFocusJoin', form, quiet);
}
