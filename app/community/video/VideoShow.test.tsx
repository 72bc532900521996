/*
 * Checks the tap filter alone and then through the video page, together with the delayed like. The
 * page runs on a fake player whose list of created players is emptied before each test, while one
 * listener per like event gathers what the page emits. The page tests move a fake clock by hand,
 * because the filter reads Date.now and a like waits on a timer.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import * as communityApi from '@app/api/community';
import { EventType } from '@app/config/constants';
import { on } from '@app/utils/eventBus';

import { openPlayer, videoPost } from '../../../test/videoShow';

import { createTapFilter } from './tapFilter';
import { likeDelayMs } from './VideoShow';

jest.mock('expo-video', () => jest.requireActual('../../../test/videoPlayerFake'));
const { created, livePlayers: live } = jest.requireActual<
  typeof import('../../../test/videoPlayerFake')
>('../../../test/videoPlayerFake');

let events: [string, unknown][] = [];
let stops: (() => void)[] = [];
beforeEach(() => {
  created.length = 0;
  // No stand-in runs here: the player's comment sheet gets an empty first page.
  jest.spyOn(communityApi, 'getDynamicComments').mockResolvedValue([]);
  events = [];
  stops = [EventType.DynamicZan, EventType.DynamicZanDetail].map((name) =>
    on(name, (payload) => events.push([name, payload])),
  );
});
afterEach(() => {
  // Listeners and the fake clock would otherwise carry over into the next test.
  stops.forEach((stop) => stop());
  jest.useRealTimers();
});

const touch = () => fireEvent(screen.getAllByTestId('video-touch')[0], 'responderGrant');

describe('the tap filter', () => {
  test('touches 300 ms apart toggle once; one 500 ms later toggles again; the first touch counts', () => {
    // The gaps are 10000 (from the filter's start at 0), 300, 500 and 50 ms; against the 400 ms
    // limit that gives true, false, true, false.
    const toggles = createTapFilter();
    const t = 10_000;
    expect([t, t + 300, t + 800, t + 850].map(toggles)).toEqual([true, false, true, false]);
  });

  test('on the page, on a fake clock set to T first: pause, ignored touch, play again', async () => {
    jest.useFakeTimers({ now: 50_000 });
    await openPlayer([videoPost(1)]);
    touch();
    expect(screen.getByLabelText('播放')).toBeTruthy();
    expect(live()[0].playing).toBe(false);
    act(() => jest.advanceTimersByTime(300));
    touch();
    expect(screen.getByLabelText('播放')).toBeTruthy();
    act(() => jest.advanceTimersByTime(500));
    // Time is now 50800. The ignored touch at 50300 became the previous one, and 500 ms since then
    // is enough.
    touch();
    expect(screen.queryByLabelText('播放')).toBeNull();
    expect(live()[0].playing).toBe(true);
  });
  test('an unliked post: the burst, the request 1000 ms later, then both events and the count', async () => {
    jest.useFakeTimers({ now: 50_000 });
    const like = jest.spyOn(communityApi, 'like').mockResolvedValue(undefined);
    await openPlayer([videoPost(7, { zanNumber: 999 })]);
    fireEvent.press(screen.getByLabelText('点赞'));
    act(() => jest.advanceTimersByTime(likeDelayMs - 1));
    expect(like).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(like).toHaveBeenCalledWith(communityApi.ZanType.question, 7);
    // The answer passes through the like's queue before the events go out.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(events).toEqual([
      [EventType.DynamicZan, 7],
      [EventType.DynamicZanDetail, 7],
    ]);
    // The post starts at 999 likes, so one more passes the limit of 999 that the page gives the
    // formatter.
    expect(within(screen.getByLabelText('取消点赞')).getByText('999+')).toBeTruthy();

    like.mockClear();
    // Taking a like back has no wait, so the request is out without moving the clock.
    await act(async () => fireEvent.press(screen.getByLabelText('取消点赞')));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(like).toHaveBeenCalledTimes(1);
  });
});
