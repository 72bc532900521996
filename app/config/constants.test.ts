/*
 * Pins down the status maps, the lookup that reads them and the names of the shared events. Most
 * cases compare exact texts or keys, so an edit to the constants that looks harmless, such as
 * trimming a blank, fails here.
 */
import {
  DailyPublishStateMap,
  EventType,
  JobStateMap,
  LeaveRequestStateMap,
  PracticeSummaryStateMap,
  QuitApplyState,
  ResumptionStateMap,
  WapTypeMap,
  ItemStateMap,
  lookupState,
  practiceStateMap,
  repStateMap,
  weekStateMap,
  weekStateMapTwo,
} from './constants';

describe('status maps', () => {
  test.each([
    [DailyPublishStateMap, 1, '已提交 '],
    [DailyPublishStateMap, 11, '补交待审批 '],
    [practiceStateMap, 1, '实习待开始 '],
    [ItemStateMap, 3, '正常结束 '],
    [repStateMap, 0, '未提交 '],
    [repStateMap, 4, '未到时间 '],
    [repStateMap, 5, '无需提交 '],
    [repStateMap, 6, '无需批阅 '],
    [DailyPublishStateMap, 0, '未提交'],
    [PracticeSummaryStateMap, 0, '未提交'],
  ])('keeps the exact text, trailing blank included (%#)', (map, state, text) => {
    expect(lookupState(map, state)?.str).toBe(text);
  });

  test('the number and its text find the same entry', () => {
    // toBe asks for the very same object, so the text "3" must reach the entry itself and not a
    // copy.
    expect(lookupState(repStateMap, '3')).toBe(repStateMap[3]);
    expect(lookupState(practiceStateMap, 2)).toEqual({ str: '实习进行中', color: '#31C4CC' });
    expect(lookupState(practiceStateMap, '3')?.color).toBe('#ff2557');
  });

  test.each([
    [repStateMap, 7],
    [JobStateMap, 1],
    [weekStateMap, 0],
    [weekStateMapTwo, 0],
    [repStateMap, null],
    [repStateMap, undefined],
    [repStateMap, ''],
    [repStateMap, 'x'],
    [repStateMap, 1.5],
    [repStateMap, 'toString'],
  ])('a state the map lacks gives nothing (%#)', (map, state) => {
    // The empty inputs need their own check in the lookup: Number turns null and '' into 0, which
    // repStateMap has. 'x' and 'toString' become NaN and 1.5 is no integer; the rest are integers
    // without an entry.
    expect(lookupState(map as Record<number, unknown>, state)).toBeUndefined();
  });

  test('the log-period states are those of late hand-ins, not 0 to 7', () => {
    expect(Object.keys(DailyPublishStateMap).map(Number).sort((a, b) => a - b)).toEqual([
      0, 1, 2, 3, 4, 11, 21, 31,
    ]);
  });

  test('the keys the affairs screens filter by', () => {
    // In these three maps the key is the state plus one: leave state 4 has key 5.
    expect([0, 1, 2, 3, 4].map((s) => LeaveRequestStateMap[s].key)).toEqual([1, 2, 3, 4, 5]);
    expect([0, 1, 2, 3, 4, 5].map((s) => QuitApplyState[s].key)).toEqual([1, 2, 3, 4, 5, 6]);
    expect([1, 2, 3].map((s) => ResumptionStateMap[s].key)).toEqual([2, 3, 4]);
    expect(ResumptionStateMap[0]).toBeUndefined();
  });

  test('travel mode 0 is a real choice', () => {
    // 0 is falsy, so a lookup that tested the state for truth would lose this entry.
    expect(lookupState(WapTypeMap, 0)).toBe('飞机');
  });
});

test('every event name is its member name', () => {
  // The nested jpush group is taken out and spread flat, so its names are checked like the others.
  const { jpush, ...shared } = EventType;
  for (const [member, value] of Object.entries({ ...shared, ...jpush })) {
    expect(value).toBe(member);
  }
  expect(Object.values(shared)).not.toContain('EnrollRecall');
});
