/** @jest-environment node */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { EnrolmentEvent } from '@app/config/constants';
import { Animated } from 'react-native';

import { emit, on } from '@app/utils/eventBus';

import { logInAs, paths, startDevServer } from '../../test/devserver';
import { panTouch } from '../../test/panTouch';
import { renderRoute } from '../../test/renderRoute';

const backend = startDevServer();
beforeEach(() => logInAs(backend, 1001));

/**
 * Rules are set on paths with the `/api` prefix, while the paths compared with `backend.hits`
 * below are written without it.
 */
const entPath = (id: number) => `/api/studentProject/ent/introduce/${id}`;
/**
 * A function rather than a constant, so that a query looks in the sheet as it is rendered at that
 * moment. Its scope keeps text of the page itself from satisfying an expectation about the sheet.
 */
const sheet = () => within(screen.getByTestId('hot-positions'));

describe('the enterprise page', () => {
  test('practice mode: the facts, the dormitory, and the project posts in the sheet with their total', async () => {
    await renderRoute('EntIndex', { id: 601, positionType: 'practice', itemId: 502 });
    expect(await screen.findByText('福利待遇')).toBeOnTheScreen();
    expect(await sheet().findByText('Java开发实习生')).toBeOnTheScreen();
    expect(sheet().getAllByText('投递简历').length).toBeGreaterThan(0);
    expect(sheet().getByText('3')).toBeOnTheScreen();
    expect(paths(backend.hits)).toContain('/studentProject/practice/apply/entPost');
  });

  test('more than 15 posts come in two pages, the total counting all', async () => {
    await renderRoute('EntIndex', { id: 605, positionType: 'practice', itemId: 503 });
    await waitFor(() => expect(sheet().getByText('17')).toBeOnTheScreen());
    // Read again on each call, since `backend.hits` grows while the page loads.
    const pages = () =>
      backend.hits.filter((hit) => hit.startsWith('/studentProject/practice/apply/entPost'));
    // One request of 15 rows has been made, yet the bar already reads 17, so the total comes from
    // the answer and not from the rows loaded. The pattern accepts either order of the two
    // parameters.
    expect(pages()).toEqual([expect.stringMatching(/pageNum=1&pageSize=15|pageSize=15&pageNum=1/)]);
  });

  // Without a `positionType` the sheet falls to its employment branch, which asks another endpoint
  // and draws other cards.
  test('employment mode: the job cards in dark text, no enrolment button', async () => {
    await renderRoute('EntIndex', { id: 601 });
    expect(await screen.findByText('Java后端开发工程师')).toBeOnTheScreen();
    expect(sheet().queryByText('投递简历')).toBeNull();
    expect(sheet().getAllByText('招聘中').length).toBe(2);
    expect(paths(backend.hits)).toContain('/applyJob/entApplyPosition');
  });

  // The last two columns are the expected number of carousels and of dormitory blocks. The
  // carousel stays at 1 in both rows because the photos are drawn whatever `dormRemark` says.
  test.each([
    ['no dormitory: no facility or travel lines, but its pictures', '不提供', 1, 0],
    ['a dormitory: only the travel lines with a value', '提供', 1, 1],
  ])('%s', async (_case, dormRemark, carousels, facts) => {
    // The rule must be in place before the page is rendered, or the page would draw the ordinary
    // answer for 601. `dormSubway` is empty on purpose: it must give no line even when there is a
    // dormitory.
    await backend.rule({
      path: entPath(601),
      code: 0,
      data: {
        entId: 601,
        entName: '测试企业',
        workTime: '09:00,18:00',
        dormRemark,
        dormWalking: '10分钟',
        dormSubway: '',
        dormPhotoList: [{ path: 'http://app.localhost:8080/files/demo/dorm-1.svg' }],
      },
    });
    await renderRoute('EntIndex', { id: 601 });
    // The comma in `workTime` is drawn as a dash. Waiting for this text also makes sure the
    // welfare block is there before the absence checks run.
    expect(await screen.findByText('09:00-18:00')).toBeOnTheScreen();
    expect(screen.getAllByTestId('photo-carousel')).toHaveLength(carousels);
    expect(screen.queryAllByTestId('dorm-facts')).toHaveLength(facts);
    expect(screen.queryAllByText('宿舍到上班地点步行时间：10分钟')).toHaveLength(facts);
    expect(screen.queryByText(/宿舍到上班地点地铁时间/)).toBeNull();
    // The answer has neither an activity text nor activity photos, so the section goes with its
    // heading and adds no carousel to the count above.
    expect(screen.queryByText('单位活动')).toBeNull();
  });

  test('the sheet follows the bar only after 10 points of travel: a tap does not snap it', async () => {
    await renderRoute('EntIndex', { id: 601, positionType: 'practice', itemId: 502 });
    const handle = await screen.findByTestId('hot-positions-handle');
    // The spies are set after the handle is found, so that values set while the sheet was mounting
    // are not counted.
    const timing = jest.spyOn(Animated, 'timing');
    const set = jest.spyOn(Animated.Value.prototype, 'setValue');
    // Plays one whole touch through the handle's responder props: a grant, one move for each entry
    // of `steps`, then a release at the last position. For [-4, -8] the moves go from 0 to -4 and
    // from -4 to -8; an empty list is a plain tap.
    const gesture = (steps: number[]) => {
      handle.props.onResponderGrant(panTouch({}, 1));
      steps.forEach((y, index) =>
        handle.props.onResponderMove(panTouch({ y }, index + 2, { y: steps[index - 1] ?? 0 })),
      );
      handle.props.onResponderRelease(panTouch({ y: steps.at(-1) ?? 0 }, steps.length + 2));
    };
    act(() => gesture([]));
    act(() => gesture([-4, -8]));
    expect(set).not.toHaveBeenCalled();
    expect(timing).not.toHaveBeenCalled();
    // At -40 the travel is past 10, so the value follows the finger. The release at -80 is beyond
    // the 50 that opens the sheet, which starts exactly one slide.
    act(() => gesture([-40, -80]));
    expect(set).toHaveBeenCalled();
    expect(timing).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['as long as its three lines', 60, false],
    ['longer than its three lines', 120, true],
  ])('an introduction %s offers "展开": %p', async (_case, fullHeight, offered) => {
    await renderRoute('EntIndex', { id: 601, positionType: 'practice', itemId: 502 });
    const overview = await screen.findByText(/^杭州青禾数智科技有限公司成立于2015年/);
    // The text is measured whole first, then cut to its lines.
    for (const height of [fullHeight, 60])
      fireEvent(overview, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 300, height } },
      });
    // At 60 both measures agree and nothing is cut; at 120 the whole text is twice the height of
    // its three lines, so the button appears.
    expect(screen.queryByText('展开') !== null).toBe(offered);
    if (!offered) return;
    fireEvent.press(screen.getByText('展开'));
    expect(screen.getByText('收起')).toBeOnTheScreen();
  });

  test('page scrolling: a step over 15 hides the strip, one under −15 brings it back, 15 says nothing', async () => {
    const signals: boolean[] = [];
    const off = on<boolean>(EnrolmentEvent.EntPositionModalVisible, (hide) => signals.push(hide));
    await renderRoute('EntIndex', { id: 601, positionType: 'practice', itemId: 502 });
    const page = await screen.findByTestId('ent-page');
    // From a start of 0 the steps are 15, 16, 16, -15 and -22. The two of 15 points stay silent,
    // which leaves hide, hide, show.
    for (const y of [15, 31, 47, 32, 10]) {
      await act(async () =>
        fireEvent.scroll(page, {
          nativeEvent: {
            contentOffset: { y },
            layoutMeasurement: { height: 600 },
            contentSize: { height: 2000 },
          },
        }),
      );
    }
    expect(signals).toEqual([true, true, false]);
    off();
  });

  test('the sheet hears the page: two hides in a row move it once, a show brings it back', async () => {
    await renderRoute('EntIndex', { id: 601, positionType: 'practice', itemId: 502 });
    await screen.findByTestId('hot-positions');
    await sheet().findByText('Java开发实习生');
    const timing = jest.spyOn(Animated, 'timing');
    // The targets of the slides started so far, read from the spy on each call.
    const moves = () => timing.mock.calls.map(([, config]) => config.toValue);
    act(() => emit(EnrolmentEvent.EntPositionModalVisible, true));
    act(() => emit(EnrolmentEvent.EntPositionModalVisible, true));
    expect(moves()).toHaveLength(1);
    // Real time has to pass here: 400 ms outlasts the slide of 300, so the next hide is refused
    // because the strip is already hidden, no longer because it is moving.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    act(() => emit(EnrolmentEvent.EntPositionModalVisible, true));
    expect(moves()).toHaveLength(1);
    act(() => emit(EnrolmentEvent.EntPositionModalVisible, false));
    // The first target is the depth of the strip, which depends on the window; the show returns to
    // exactly 0.
    expect(moves()).toEqual([expect.any(Number), 0]);
    expect(moves()[0]).toBeGreaterThan(0);
  });
});
