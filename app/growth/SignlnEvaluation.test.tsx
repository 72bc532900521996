/** @jest-environment node */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { PracticeEvent } from '@app/config/constants';
import { emit } from '@app/utils/eventBus';

import { demoDb, logInAs, paths, startDevServer } from '../../test/devserver';
import { currentRoute, renderRoute } from '../../test/renderRoute';

const backend = startDevServer();

beforeEach(() => {
  logInAs(backend, 1001);
});

/**
 * Reads the server's live state on each call, so a change made through it is what the next request
 * returns.
 */
const questionnaires = () => demoDb(backend.server.state).growth.questionnaires;
/**
 * The card's rows are its buttons, in list order. getAllByRole throws when there are none, so the
 * test of an empty project queries the card directly.
 */
const rows = () => within(screen.getByTestId('questionnaire-card')).getAllByRole('button');

describe('the evaluation list', () => {
  test('an answered questionnaire is done; an open one opens the questionnaire screen with the whole list', async () => {
    // Set before the screen opens, so the first load already contains the answered questionnaire.
    questionnaires()[0].isCompleted = 1;
    await renderRoute('SignlnEvaluation', { id: 501, applyId: 7001 });
    await screen.findByText('实习指导教师评价');
    const [first, second] = rows();
    expect(first).toHaveTextContent('任务完成');
    expect(first).toBeDisabled();
    expect(second).toHaveTextContent('去完成');
    await act(async () => fireEvent.press(second));
    // `current` is the index in the full list, not an id or a count of open rows: the second row
    // gives 1 although the first is done. The answered questionnaire travels along too.
    expect(currentRoute()).toEqual({
      name: 'Evaluation',
      params: {
        applyId: 7001,
        itemId: 501,
        current: 1,
        questionnaires: [
          expect.objectContaining({ id: 1101, isCompleted: 1, description: expect.any(String) }),
          expect.objectContaining({ id: 1102, isCompleted: 2 }),
        ],
      },
    });
  });

  test('"Evaluate" loads the list again and the answered row is done', async () => {
    await renderRoute('SignlnEvaluation', { id: 501, applyId: 7001 });
    await screen.findByText('实习指导教师评价');
    expect(rows().map((row) => row.props.accessibilityState.disabled)).toEqual([false, false]);
    // Changes only the server. The screen goes on showing the old list until something makes it
    // load again.
    questionnaires()[1].isCompleted = 1;
    // The event carries an id, but the new status has to come from the reload, as the count of
    // requests below confirms.
    act(() => emit(PracticeEvent.Evaluate, 1102));
    await waitFor(() => expect(rows()[1]).toHaveTextContent('任务完成'));
    expect(rows()[1]).toBeDisabled();
    // Exactly two requests: the first load and the one caused by the event.
    expect(
      paths(backend.hits).filter((hit) => hit === '/studentProject/practice/appraise'),
    ).toHaveLength(2);
  });

  test('a project without questionnaires shows the card title alone', async () => {
    await renderRoute('SignlnEvaluation', { id: 499, applyId: 6990 });
    const card = await screen.findByTestId('questionnaire-card');
    expect(within(card).getByText('提交实习评价')).toBeOnTheScreen();
    expect(within(card).queryAllByRole('button')).toHaveLength(0);
  });
});
