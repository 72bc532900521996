/*
 * Checks that id and type are compared as text with the stored student, so 5 and '5' agree, and
 * that type 0 counts while a missing type does not.
 */
import { storeUser } from '@app/store/database';

import { isMine } from './isMine';

const student = { id: 5, basicName: '林同学', basicSex: 1, headPortrait: '', syspwdChange: 0 };

test.each([
  [5, 0, true],
  ['5', '0', true],
  [5, 1, false],
  [6, 0, false],
  [5, undefined, false],
  [undefined, 0, false],
  [5, null, false],
])('with the student 5 stored, isMine(%p, %p) is %p', (id, type, expected) => {
  storeUser(student);
  expect(isMine(id, type)).toBe(expected);
});

test('nobody stored: nobody is mine', () => {
  expect(isMine(5, 0)).toBe(false);
});
