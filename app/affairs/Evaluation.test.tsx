/** @jest-environment node */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { PracticeEvent } from '@app/config/constants';
import { on } from '@app/utils/eventBus';

import { demoDb, logInAs, paths, startDevServer } from '../../test/devserver';
import { currentRoute, renderRoute } from '../../test/renderRoute';

/** The bodies of the answers sent, oldest first. */
const sent: unknown[] = [];
/**
 * The preHandler hook runs once Fastify has parsed the request, so request.body is already the
 * decoded object here. It notes the body before the route's own handler answers.
 */
const backend = startDevServer({
  prepare: (server) =>
    server.app.addHook('preHandler', async (request) => {
      // request.url carries the /api prefix, while the paths read from backend.hits further down
      // are compared without it.
      if (request.method === 'POST' && request.url === '/api/practiceCareer/practice/evaluate')
        sent.push(request.body);
    }),
});

beforeEach(() => {
  logInAs(backend, 1001);
  // The array is emptied in place because the hook above holds this same array; a new one would
  // not receive the bodies.
  sent.length = 0;
});

/**
 * Read through a function, so each use sees the server's current state, including changes made by
 * earlier submits in the same test.
 */
const growth = () => demoDb(backend.server.state).growth;
/**
 * An isCompleted of 2 marks a questionnaire that still waits for answers; the screen filters by
 * the same number after a submit.
 */
const open = () => growth().questionnaires.filter((entry) => entry.isCompleted === 2);
/**
 * Finds the whole block of a question by its wording, so that stars and colour can be looked up
 * inside it. A wording that is not on screen gives undefined, and the within() of the callers then
 * throws.
 */
const question = (content: string) =>
  screen.getAllByTestId('evaluation-question').find((view) => within(view).queryByText(content))!;
const stars = (content: string) => within(question(content)).getAllByTestId('score-star');
/**
 * Counts the stars by their accessibility state rather than by their icon, which ScoreInput sets
 * from the same flag.
 */
const filled = (content: string) =>
  stars(content).filter((star) => star.props.accessibilityState.selected).length;
/**
 * The style prop is a nested array that may hold undefined or false entries, so it is flattened
 * and the empty entries are skipped. The colour must equal unansweredColour in the screen.
 */
const redness = (content: string) =>
  [within(question(content)).getByText(content).props.style]
    .flat(Infinity)
    .some((style) => style && (style as { color?: string }).color === '#ff2557');
const evaluations = () =>
  paths(backend.hits).filter((hit) => hit === '/practiceCareer/practice/evaluate');

async function openFirst() {
  await renderRoute('Evaluation', {
    applyId: 7001,
    itemId: 501,
    questionnaires: open(),
    current: 0,
  });
  // The questions arrive after the first render; waiting for the text question makes the stars and
  // the input available to the steps that follow.
  await screen.findByText('对实习单位的其他建议');
}

const first = {
  a: '实习单位的岗位安排与专业的匹配程度',
  b: '岗位师傅的指导是否及时',
  text: '对实习单位的其他建议',
};

describe('the questionnaire', () => {
  test('stars fill up to the chosen score and show its description', async () => {
    await openFirst();
    expect(screen.getByText('实习单位满意度调查')).toBeOnTheScreen();
    // Index 2 is the third star. Its option's score of 3 fills the stars at positions 1 to 3, and
    // pressing the first star afterwards lowers the count to 1 instead of adding to it.
    fireEvent.press(stars(first.a)[2]);
    expect(filled(first.a)).toBe(3);
    expect(within(question(first.a)).getByText('一般')).toBeOnTheScreen();
    fireEvent.press(stars(first.a)[0]);
    expect(filled(first.a)).toBe(1);
  });

  /** Submits and tells which of the questions turned red; none may have been sent. */
  async function submitFindingRed(expected: string) {
    fireEvent.press(screen.getByText('提交'));
    await waitFor(() => expect(redness(expected)).toBe(true));
    // Filtering all three questions proves that the expected one is red and that the other two are
    // not.
    expect([first.a, first.b, first.text].filter(redness)).toEqual([expected]);
    expect(evaluations()).toEqual([]);
  }

  test('an empty text leaves only its question unanswered, and nothing is sent', async () => {
    await openFirst();
    fireEvent.press(stars(first.a)[2]);
    fireEvent.press(stars(first.b)[3]);
    await submitFindingRed(first.text);
  });

  test('an option of score 0 fills no star and leaves its question unanswered', async () => {
    // The score is changed before the screen opens, because the options come with the questions it
    // fetches. The press then stores value 0, which lights no star and which isAnswered rejects,
    // although an option id was stored too.
    growth().scoreOptions[0].score = 0;
    await openFirst();
    fireEvent.press(stars(first.a)[0]);
    expect(filled(first.a)).toBe(0);
    fireEvent.press(stars(first.b)[3]);
    fireEvent.changeText(screen.getByTestId('completion-input'), '好');
    await submitFindingRed(first.a);
  });

  // Three blanks are not an empty text, so the questionnaire passes the check and the remark
  // travels untrimmed. The fifth star of the first question gives option 11115, the second star of
  // the next gives 11122.
  test('blanks answer a text question; the body holds each answer in order', async () => {
    const heard = jest.fn();
    const stopHearing = on(PracticeEvent.Evaluate, heard);
    await openFirst();
    fireEvent.press(stars(first.a)[4]);
    fireEvent.press(stars(first.b)[1]);
    fireEvent.changeText(screen.getByTestId('completion-input'), '   ');
    fireEvent.press(screen.getByText('提交'));
    // The dialog comes last in the submit, after the request, the event and the new list, so both
    // expectations below can be checked without further waiting.
    await screen.findByText('去评价');
    expect(sent).toEqual([
      {
        projectApplyId: 7001,
        questionnaireId: 1101,
        questions: [
          { questionId: 1111, optionId: 11115, remark: null },
          { questionId: 1112, optionId: 11122, remark: null },
          { questionId: 1113, optionId: null, remark: '   ' },
        ],
      },
    ]);
    expect(heard).toHaveBeenCalledWith(1101);
    stopHearing();
  });

  // The rejected request leaves submit before its emit and before the next questionnaire is looked
  // up. The answers live in the screen's state, so the five stars stay filled.
  test('a refused submit keeps the answers and tells nobody', async () => {
    const heard = jest.fn();
    const stopHearing = on(PracticeEvent.Evaluate, heard);
    await backend.rule({
      path: '/api/practiceCareer/practice/evaluate',
      code: 500,
      msg: '稍后再试',
    });
    await openFirst();
    fireEvent.press(stars(first.a)[4]);
    fireEvent.press(stars(first.b)[4]);
    fireEvent.changeText(screen.getByTestId('completion-input'), '很好');
    fireEvent.press(screen.getByText('提交'));
    await screen.findByText('稍后再试');
    expect(heard).not.toHaveBeenCalled();
    expect(filled(first.a)).toBe(5);
    expect(screen.queryByText('去评价')).toBeNull();
    stopHearing();
  });
});

describe('from one questionnaire to the next', () => {
  /** Answers every question of the questionnaire on screen and submits it. */
  async function answerAll() {
    // Tells the two kinds of question apart by the presence of stars, so it serves both
    // questionnaires. A scored question needs at least four options, since the fourth star is
    // pressed.
    for (const view of screen.getAllByTestId('evaluation-question')) {
      const starsOf = within(view).queryAllByTestId('score-star');
      if (starsOf.length > 0) fireEvent.press(starsOf[3]);
      else fireEvent.changeText(within(view).getByTestId('completion-input'), '无');
    }
    fireEvent.press(screen.getByText('提交'));
  }

  // Walks through both open questionnaires, starting at the list so that there is a screen to go
  // back to. After the first submit the new params hold just questionnaire 1102 at index 0,
  // because the list is filtered again rather than the index raised.
  test('"去评价" replaces the screen by the next open one; the last offers only "退出"', async () => {
    await renderRoute('SignlnEvaluation', { id: 501, applyId: 7001 });
    await screen.findByText('实习单位满意度调查');
    fireEvent.press(screen.getAllByText('去完成')[0]);
    await screen.findByText('对实习单位的其他建议');
    await answerAll();
    expect(
      await screen.findByText('评价成功,你还有实习指导教师评价尚未评价,是否前去评价'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByText('去评价'));
    // The text question of the second questionnaire shows that its own questions have loaded;
    // answering earlier could hit the old screen.
    await screen.findByText('对指导教师的建议');
    expect(currentRoute()).toEqual({
      name: 'Evaluation',
      params: {
        applyId: 7001,
        itemId: 501,
        current: 0,
        questionnaires: [expect.objectContaining({ id: 1102, isCompleted: 2 })],
      },
    });
    await answerAll();
    expect(await screen.findByText('评价成功')).toBeOnTheScreen();
    expect(screen.queryByText('去评价')).toBeNull();
    fireEvent.press(screen.getByText('退出'));
    // The replaced screen is gone: back leads to the list, which shows both done.
    await waitFor(() => expect(currentRoute().name).toBe('SignlnEvaluation'));
    await waitFor(() => expect(screen.getAllByText('任务完成')).toHaveLength(2));
  });

  test('"退出" goes back from an answered questionnaire that leaves another open', async () => {
    await renderRoute('SignlnEvaluation', { id: 501, applyId: 7001 });
    fireEvent.press((await screen.findAllByText('去完成'))[0]);
    await screen.findByText('对实习单位的其他建议');
    await answerAll();
    fireEvent.press(await screen.findByText('退出'));
    await waitFor(() => expect(currentRoute().name).toBe('SignlnEvaluation'));
    // Going back does not close the dialog by itself, so its removal is checked separately from
    // the route.
    expect(screen.queryByTestId('confirm-modal')).toBeNull();
  });
});
