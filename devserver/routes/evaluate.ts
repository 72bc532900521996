/*
 * Hands out the questions of a questionnaire and takes in a student's answers. `questionsOf`
 * serves both routes, so the option ids a student receives are the ones the submission is checked
 * against. A submission is stored and the questionnaire marked completed only after each question
 * has passed.
 */
import { ok } from '../envelope';
import type { DemoDb } from '../demo/db';
import { byId, type Fields, int, jsonBody, list, refuse } from '../demo/kit';
import { joinById } from '../demo/internship';
import { session } from '../demo/session';
import type { RouteModule } from './index';

/** The questions of a questionnaire; score questions offer the five scores as options. */
function questionsOf(db: DemoDb, questionnaireId: number) {
  // Option ids are derived, not stored: question 12 with score 5 gives 12 * 10 + 5 = 125. They
  // stay distinct between questions as long as scores have one digit. Questions of other types get
  // an empty option list.
  return db.growth.questions
    .filter((question) => question.questionnaireId === questionnaireId)
    .map((question) => ({
      id: question.id,
      content: question.content,
      type: question.type,
      optionVOList:
        question.type === 0
          ? db.growth.scoreOptions.map((option) => ({
              id: question.id * 10 + option.score,
              ...option,
            }))
          : [],
    }));
}

export const evaluateRoutes: RouteModule = (api, state) => {
  api.get('/practiceCareer/practice/evaluate/:id', async (request) => {
    const { db } = session(state, request);
    const questionnaire = byId(
      db.growth.questionnaires,
      int(request.params as Fields, 'id'),
      '问卷',
    );
    return ok(questionsOf(db, questionnaire.id));
  });

  api.post('/practiceCareer/practice/evaluate', async (request) => {
    const { db, me } = session(state, request);
    const body = jsonBody(request);
    const join = joinById(db, me, int(body, 'projectApplyId'));
    // Narrowing to the enrolment's project first means a questionnaire of another project is not
    // found, even when its id exists.
    const questionnaire = byId(
      db.growth.questionnaires.filter((entry) => entry.itemId === join.itemId),
      int(body, 'questionnaireId'),
      '问卷',
    );
    if (questionnaire.isCompleted === 1) refuse('该问卷已提交');
    const answers = list<Fields>(body, 'questions');
    // The loop follows the questions, not the answers, so a skipped question is noticed. Answers
    // to unknown questions pass unread but are saved with the rest.
    for (const question of questionsOf(db, questionnaire.id)) {
      const answer = answers.find((entry) => Number(entry?.questionId) === question.id);
      if (!answer) refuse(`请回答：${question.content}`);
      // The option must belong to this very question: 125 fits question 12 but is refused for
      // question 13.
      if (
        question.type === 0 &&
        !question.optionVOList.some((option) => option.id === Number(answer.optionId))
      ) {
        refuse(`请为"${question.content}"评分`);
      }
      // Blanks are an answer, as the app counts them.
      if (question.type === 1 && (typeof answer.remark !== 'string' || answer.remark === '')) {
        refuse(`请填写：${question.content}`);
      }
    }
    // Nothing is written before this point, so a refused submission can be corrected and sent
    // again.
    questionnaire.isCompleted = 1;
    db.growth.evaluations.push({
      userId: me.id,
      projectApplyId: join.joinId,
      questionnaireId: questionnaire.id,
      questions: answers,
    });
    return ok(null, { msg: '提交成功' });
  });
};
