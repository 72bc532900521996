/*
 * Wraps the school lookup, certification, questionnaire and leave endpoints as thin calls on the
 * shared client, which unwraps the payload and rejects on a refusal. The lookups form a chain: a
 * school id gives faculties, a faculty id gives majors, and school, major and entrance year
 * together narrow the classes. Nothing is cached or validated here.
 */
import { ApiClient, formEncode } from '@app/api/client';
import type { Query } from '@app/api/paging';

/** A row of the school-structure cascade: faculty, major or class. */
export interface SchoolUnit {
  id: number;
  name: string;
}

export interface EntranceYear {
  name: string;
}

/** The student-status certification request. */
export interface StudentAuthForm {
  studentName: string;
  studentSchool: number;
  studentCourtyard: number;
  studentMajor: number;
  studentEntrance: string;
  studentClass: number;
  studentNumber: string;
}

/**
 * Passed by the two list calls; the client shows its loading box unless `loading` is exactly
 * false, so leaving this out would bring the box up.
 */
const quiet = { loading: false } as const;

export function getlFacultyList(schoolId: number) {
  return ApiClient.get<SchoolUnit[]>('/studentUser/getSchoolFacultyListBySchoolId', { schoolId });
}

export function getSpecialList(facultyId: number) {
  return ApiClient.get<SchoolUnit[]>('/studentUser/getSchoolSpecialListByFacultyId', {
    facultyId,
  });
}

export function getYearsList(schoolId: number, schoolSpecialId: number) {
  return ApiClient.get<EntranceYear[]>('/studentUser/selBeginTimeList', {
    schoolId,
    schoolSpecialId,
  });
}

export function getClassList(schoolId: number, schoolSpecialId: number, classYear: string) {
  return ApiClient.get<SchoolUnit[]>('/studentUser/selClassList', {
    schoolId,
    schoolSpecialId,
    classYear,
  });
}

export function studentAuth(form: StudentAuthForm) {
  return ApiClient.post('/studentUser/getStudentStatusCertification', form);
}

export function getQuestionnaireList() {
  return ApiClient.get('/questionnaireSurvey/selQuestionnaireList', null, quiet);
}

export function getQuestionnaireDetail(id: number) {
  return ApiClient.get('/questionnaireSurvey/selQuestionnairById', { id });
}

export function askForLeaveList(query: Query) {
  return ApiClient.get('/schoolLeaveRequest/selMyLeaveRequest', query, quiet);
}

export function addLeaveRequest(request: Record<string, unknown>) {
  return ApiClient.post('/schoolLeaveRequest/addSchoolLeaveRequest', request);
}

/**
 * The id goes as form text, not JSON: 1 becomes the body `id=1`, and the client picks the content
 * type from the body being a string.
 */
export function recallLeaveReuqest(id: number) {
  return ApiClient.post('/schoolLeaveRequest/upLeaveRequest', formEncode({ id }));
}
