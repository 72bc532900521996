/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { emit, on } from '@app/utils/eventBus';
import { navigationRef } from '@app/utils/navigationRef';
import { demoDb, logInAs, paths, startDevServer, toasts } from '../../../test/devserver';
import { renderRoutes, routeNames } from '../../../test/renderRoutes';

import { IndustrySelect, IntentionUpdate } from '@app/events/mine';
import { ApplyForJobSetting } from './ApplyForJobSetting';
import { industryIds, intentionRefusal, toggleIndustry } from './intention';
import { SelectIndustry } from './SelectIndustry';

/**
 * The tests read two things from this server: `backend.hits`, the log of requests it received, and
 * `backend.server.state`, the data it holds after them.
 */
const backend = startDevServer();

const label = (id: number) => ({ id, labelName: `行业${id}` });

describe('the intention rules', () => {
  test.each([
    ['a new label joins at the end', [3, 7], 9, [3, 7, 9]],
    ['a chosen label leaves, the order kept', [3, 7, 9], 7, [3, 9]],
    ['a fourth is refused', [3, 7, 9], 1, undefined],
    ['after one left, another may join', [3, 9], 1, [3, 9, 1]],
  ])('%s', (_case, chosen, tapped, expected) => {
    // Labels are matched by id, so tapping 7 in [3, 7, 9] leaves [3, 9]. With three already chosen
    // the result is undefined, and `?.` carries that through to the expected undefined.
    const next = toggleIndustry(chosen.map(label), label(tapped));
    expect(next?.map((entry) => entry.id)).toEqual(expected);
  });

  test('the ids go out in the order chosen', () => {
    expect(industryIds([label(3), label(7), label(9)])).toBe('3,7,9');
  });

  // The first row lacks both the state and the industries yet expects the message about the state,
  // which pins the order of the two checks.
  test.each([
    [undefined, [], '请选择求职状态'],
    [undefined, [label(1)], '请选择求职状态'],
    [2, [], '请选择行业'],
    [2, [label(1)], undefined],
  ])('state %p with %p industries: %p', (state, industries, refusal) => {
    expect(intentionRefusal(state, industries)).toBe(refusal);
  });
});

/** A first card to come back to, under the screen under test. */
function Start() {
  return null;
}

/**
 * The login comes before the render, so the screen mounts with a user. The empty second `act` lets
 * promise callbacks left by the first effects run before the test goes on.
 */
async function open(name: string, params: object) {
  logInAs(backend, 1001);
  renderRoutes({ screens: { Start, ApplyForJobSetting, SelectIndustry } });
  await act(async () => navigationRef.navigate(name, params));
  await act(async () => undefined);
}

describe('the intention screens', () => {
  test('with a state and no industry "保存" refuses and sends nothing', async () => {
    await open('ApplyForJobSetting', { state: 2 });
    await screen.findByText('离校-随时到岗');
    expect(screen.getByText('请选择求职行业')).toBeOnTheScreen();
    // Drops the requests made while the screen opened, so the check below sees just what the press
    // caused.
    backend.hits.length = 0;
    fireEvent.press(screen.getByText('保存'));
    await waitFor(() => expect(toasts()).toEqual(['请选择行业']));
    expect(paths(backend.hits)).not.toContain('/intention/saveIntention');
  });

  test('two quick presses save once, with the chosen state and industries, then go back', async () => {
    const updates: unknown[] = [];
    const stop = on(IntentionUpdate, () => updates.push(true));
    await open('ApplyForJobSetting', { state: 2, industry: [label(1603)] });
    // The screen opened with state 2; this press is what makes the stored record below hold state
    // 1.
    fireEvent.press(await screen.findByText('离校-随时到岗'));
    // Sends the event that the industry screen sends on "保存", without opening that screen. 1603
    // before 1601 is not numeric order, so the saved ids show that the order of choice is kept.
    await act(async () => emit(IndustrySelect, [label(1603), label(1601)]));
    expect(screen.getByText('行业1603,行业1601')).toBeOnTheScreen();
    backend.hits.length = 0;
    // The spinner takes the title's place while it saves.
    fireEvent.press(screen.getByTestId('intention-save'));
    // No await separates the two presses, so the first save is still under way when the second
    // comes.
    fireEvent.press(screen.getByTestId('intention-save'));
    // Reaching `Start` again means the save has ended, so the counts below are taken after both
    // presses have had their effect.
    await waitFor(() => expect(routeNames()).toEqual(['Start']));
    expect(paths(backend.hits).filter((path) => path === '/intention/saveIntention')).toHaveLength(
      1,
    );
    expect(updates).toHaveLength(1);
    expect(demoDb(backend.server.state).mine.intentions).toContainEqual(
      expect.objectContaining({ userId: 1001, state: 1, industryIds: [1603, 1601] }),
    );
    stop();
  });

  test('the industry list: a fourth refused, "保存" hands the choice back in its order', async () => {
    const chosen: unknown[] = [];
    const stop = on(IndustrySelect, (list) => chosen.push(list));
    // The passed labels have names of their own. "智能制造" below still takes 1602 out, because the
    // match is by id, and 1601 comes back under the name it was passed with.
    await open('SelectIndustry', { industryList: [label(1601), label(1602)] });
    fireEvent.press(await screen.findByText('电子商务'));
    fireEvent.press(screen.getByText('金融科技'));
    // 1601, 1602 and 1603 fill the three places, so 1605 is refused; once 1602 has left, the same
    // tap succeeds.
    expect(toasts()).toEqual(['最多选择三个行业']);
    fireEvent.press(screen.getByText('智能制造'));
    fireEvent.press(screen.getByText('金融科技'));
    fireEvent.press(screen.getByText('保存'));
    expect(chosen).toEqual([
      [
        { id: 1601, labelName: '行业1601' },
        { id: 1603, labelName: '电子商务' },
        { id: 1605, labelName: '金融科技' },
      ],
    ]);
    await waitFor(() => expect(routeNames()).toEqual(['Start']));
    stop();
  });
});
