/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { logInAs, paths, startDevServer } from '../../test/devserver';
import { renderRoutes } from '../../test/renderRoutes';

import { PracticeReport } from './PracticeReport';

/**
 * One server for the whole file; the tests read its record of requests to see what the screen
 * asked for.
 */
const backend = startDevServer();

beforeEach(() => {
  // Timers are faked so the tests can step through the dropdown animation. The three exempted
  // functions stay real, so that promise and I/O callbacks still run while the clock stands still.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  logInAs(backend, 1001);
});
// Puts the real timers back so that the fake clock does not outlive a test.
afterEach(() => jest.useRealTimers());

/**
 * The query parameters of the log list requests, in order of arrival. A hit ending in ?logType=2
 * yields logType '2'; a hit without a question mark yields empty parameters.
 */
const logQueries = () =>
  backend.hits
    .filter((hit) => hit.startsWith('/StudentLog/selMyProjectLog'))
    .map((hit) => new URLSearchParams(hit.split('?')[1] ?? ''));
/**
 * Undefined before the first request, in which case the optional chaining in the assertions makes
 * them fail instead of throwing.
 */
const lastQuery = () => logQueries().at(-1);
/**
 * Uses the query form, which returns null for a missing option, so that a closed dropdown can be
 * asserted.
 */
const option = (title: string) => screen.queryByTestId(`dropdown-option-${title}`);

async function openReport() {
  renderRoutes({
    screens: { PracticeReport },
    stands: ['DailyDetail', 'SummaryAdd', 'SummaryDetail'],
  });
  // Both requests must have been seen before a test goes on. This shows that the second tab loads
  // without being selected, and later query counts start from a settled screen.
  await waitFor(() => expect(paths(backend.hits)).toContain('/StudentLog/selMyProjectLog'));
  await waitFor(() => expect(paths(backend.hits)).toContain('/practiceCareer/summary'));
}

/**
 * Chooses one option of one filter, from the closed bar to the closed panel.
 */
async function pick(filter: string, title: string) {
  fireEvent.press(screen.getByTestId(`filter-${filter}`));
  // The bar opens a dropdown in an effect after the press, so the updates have to be flushed
  // before the option can be found.
  await act(async () => undefined);
  const row = option(title);
  if (!row) throw new Error(`no option ${title}`);
  fireEvent.press(row);
  // Matches the panel's 300 ms animation, so the fold has run its course before the next step.
  await act(async () => jest.advanceTimersByTime(300));
}

describe('the report screen', () => {
  it('loads both tabs at once, and the filters go into the query until "全部" takes them out', async () => {
    await openReport();
    expect(lastQuery()?.has('logType')).toBe(false);
    // 周志 and 退回修改 both carry the value 2, so the checks look at logType and logState separately.
    await pick('类型', '周志');
    await waitFor(() => expect(lastQuery()?.get('logType')).toBe('2'));
    await pick('状态', '退回修改');
    await waitFor(() => expect(lastQuery()?.get('logState')).toBe('2'));
    expect(lastQuery()?.get('logType')).toBe('2');
    // getByText rejects more than one match, so this also fails if the option row is still mounted
    // beside the bar's text.
    expect(screen.getByText('周志')).toBeTruthy();
    expect(screen.getByText('退回修改')).toBeTruthy();

    await pick('类型', '全部');
    await waitFor(() => expect(lastQuery()?.has('logType')).toBe(false));
    // Clearing one filter must leave the other in the query.
    expect(lastQuery()?.get('logState')).toBe('2');
  });

  it('keeps at most one dropdown open, and its mask closes it without a change', async () => {
    await openReport();
    fireEvent.press(screen.getByTestId('filter-类型'));
    await act(async () => undefined);
    expect(option('月志')).toBeTruthy();

    // Pressing another filter swaps the dropdowns; pressing the same one again, below, closes it.
    fireEvent.press(screen.getByTestId('filter-状态'));
    await act(async () => undefined);
    expect(option('月志')).toBeNull();
    expect(option('无需批阅')).toBeTruthy();
    fireEvent.press(screen.getByTestId('filter-状态'));
    await act(async () => undefined);
    expect(option('无需批阅')).toBeNull();

    fireEvent.press(screen.getByTestId('filter-类型'));
    await act(async () => undefined);
    // Counted before the mask is pressed, so an equal count afterwards proves that cancelling sent
    // no new query.
    const queries = logQueries().length;
    fireEvent.press(screen.getByTestId('dropdown-mask'));
    await act(async () => jest.advanceTimersByTime(300));
    expect(option('月志')).toBeNull();
    expect(screen.queryByTestId('dropdown-mask')).toBeNull();
    expect(logQueries()).toHaveLength(queries);
  });

  it('moves between the tabs with the segmented buttons', async () => {
    await openReport();
    const tab = (name: string) => screen.getByRole('tab', { name });
    fireEvent.press(tab('周日志'));
    await act(async () => jest.advanceTimersByTime(5));
    expect(tab('周日志').props.accessibilityState.selected).toBe(true);
    fireEvent.press(tab('实习总结'));
    await act(async () => jest.advanceTimersByTime(5));
    expect(tab('实习总结').props.accessibilityState.selected).toBe(true);
    // The earlier tab must also lose its selection, not merely the new one gain it.
    expect(tab('周日志').props.accessibilityState.selected).toBe(false);
  });
});
