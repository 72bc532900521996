/*
 * Reads the questions of one questionnaire and posts a student's answers to them. The question ids
 * and option ids that are read come back in the answers.
 */
import { ApiClient, apiPath } from '@app/api/client';

/** A question: `type` 0 a score from `optionVOList`, 1 free text. */
export interface EvaQuestion {
  id: number;
  content: string;
  type: number;
  optionVOList: { id: number; score: number; description: string }[];
}

export interface EvaluationAnswers {
  projectApplyId: number;
  questionnaireId: number;
  /**
   * `optionId` is null for free text, `remark` for a score.
   */
  questions: { questionId: number; optionId: number | null; remark: string | null }[];
}

export function getEvaluationQuationnaires(questionnaireId: number) {
  return ApiClient.get<EvaQuestion[]>(
    apiPath`/practiceCareer/practice/evaluate/${questionnaireId}`,
  );
}

export function evaluate(answers: EvaluationAnswers) {
  return ApiClient.post('/practiceCareer/practice/evaluate', answers);
}
