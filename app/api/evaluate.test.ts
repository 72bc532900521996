/** @jest-environment node */
import * as api from '@app/api/evaluate';

import { type ContractRow, expectContract, startContractServer } from '../../test/apiContract';

/**
 * `resetDemoData` is needed here because submitting answers changes what the server accepts next.
 */
const { received, resetDemoData } = startContractServer();

/**
 * One answer per question of 1101: a score sets `optionId` and leaves `remark` null, free text
 * does the reverse.
 */
const answers: api.EvaluationAnswers = {
  projectApplyId: 7001,
  questionnaireId: 1101,
  questions: [
    { questionId: 1111, optionId: 11115, remark: null },
    { questionId: 1112, optionId: 11124, remark: null },
    { questionId: 1113, optionId: null, remark: '多安排代码评审' },
  ],
};

const rows: ContractRow[] = [
  [
    'getEvaluationQuationnaires',
    () => api.getEvaluationQuationnaires(1101),
    { method: 'GET', path: '/practiceCareer/practice/evaluate/1101', overlay: 'default' },
  ],
  [
    'evaluate',
    () => api.evaluate(answers),
    {
      method: 'POST',
      path: '/practiceCareer/practice/evaluate',
      json: answers,
      overlay: 'default',
    },
  ],
];

test.each(rows)('%s', (_name, call, expected) => expectContract(received, call, expected));

test('the answers complete the questionnaire once; missing answers are refused', async () => {
  // The `evaluate` row has already submitted these answers; without the reset the first full
  // submission below would be refused as a repeat.
  resetDemoData();
  const questions = await api.getEvaluationQuationnaires(1101);
  expect(questions.map((question) => [question.type, question.optionVOList.length])).toEqual([
    [0, 5],
    [0, 5],
    [1, 0],
  ]);
  // Leaves out the free-text answer. The refusal must not use up the questionnaire, since the full
  // set is accepted right after it.
  await expect(
    api.evaluate({ ...answers, questions: answers.questions.slice(0, 2) }),
  ).rejects.toMatchObject({ code: 400 });
  await expect(api.evaluate(answers)).resolves.toBeUndefined();
  await expect(api.evaluate(answers)).rejects.toMatchObject({ msg: '该问卷已提交' });
});
