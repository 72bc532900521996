/*
 * Checks that twenty generated ids are distinct and carry the version and variant digits.
 */
import { guid } from './guid';

test('guid gives a version-4 id', () => {
  const ids = new Set(Array.from({ length: 20 }, guid));
  expect(ids.size).toBe(20);
  for (const id of ids) {
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  }
});
