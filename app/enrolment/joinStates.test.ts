/*
 * Checks the lookups behind the record list: which filter chips a project type offers, and whether
 * a record's state leads to an action or a stamp.
 */
import { cardStamp, recordAction, recordChips } from './joinStates';

describe('the join-state table', () => {
  // The string '2' finds the same chips as the number, and an unknown type falls back to the
  // single chip for all states.
  test.each([
    [1, ['全部', '报名成功 ', '待院校审核', '已拒绝'], [0, 3, 7, 2]],
    [
      2,
      ['全部', '已报名', '报名成功 ', '企业已录取', '待院校审核', '已撤销', '已拒绝'],
      [0, 1, 3, 5, 7, 8, 2],
    ],
    [3, ['全部', '报名成功 ', '待院校审核', '已拒绝'], [0, 3, 7, 2]],
    [
      '2',
      ['全部', '已报名', '报名成功 ', '企业已录取', '待院校审核', '已撤销', '已拒绝'],
      [0, 1, 3, 5, 7, 8, 2],
    ],
    [9, ['全部'], [0]],
  ])('type %p offers its chips in order', (type, texts, ids) => {
    const chips = recordChips(type as number);
    expect(chips.map((chip) => chip.text)).toEqual(texts);
    expect(chips.map((chip) => chip.id)).toEqual(ids);
  });

  // No state has both: 1 and 5 offer an action and so draw no stamp. The string '8' comes back as
  // the number 8.
  test.each([
    [1, 'revoke', undefined],
    [2, undefined, 2],
    [3, undefined, 3],
    [4, undefined, 4],
    [5, 'choose', undefined],
    [6, undefined, 6],
    [7, undefined, 7],
    [8, undefined, 8],
    ['8', undefined, 8],
    [0, undefined, undefined],
    [9, undefined, undefined],
    [null, undefined, undefined],
  ])('a card at state %p offers %p and stamps %p', (state, action, stamp) => {
    expect(recordAction(state)).toBe(action);
    expect(cardStamp(state)).toBe(stamp);
  });
});
