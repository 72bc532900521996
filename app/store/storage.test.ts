/*
 * Checks that the key-value wrapper turns values into text before storing them and keeps failures
 * to itself. Values are written through Storage and read back both through it and straight from
 * AsyncStorage, so the stored text itself is compared. A value of an unsupported type and a store
 * that rejects both have to end in a resolved promise.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Storage, dailyEditKey } from './storage';

describe('Storage', () => {
  test.each([
    ['a text unchanged', 'x', 'x'],
    ['a number as its decimal text', 5, '5'],
    ['a record as JSON', { a: 1 }, '{"a":1}'],
    ['a list as JSON', [1, 'b'], '[1,"b"]'],
    ['an empty value as "null"', null, 'null'],
  ])('stores %s', async (_case, value, stored) => {
    await Storage.storeData('k', value);
    expect(await AsyncStorage.getItem('k')).toBe(stored);
    // For null this is the four-letter text, not the null that an absent key gives.
    expect(await Storage.getData('k')).toBe(stored);
  });

  // These values make toStoredText throw inside the try of storeData, before setItem is called, so
  // the promise resolves and the key stays absent.
  test.each([
    ['a flag', true],
    ['a missing value', undefined],
    ['a function', () => 1],
  ])('refuses %s without rejecting, storing nothing', async (_case, value) => {
    await expect(Storage.storeData('k', value)).resolves.toBeUndefined();
    expect(await AsyncStorage.getItem('k')).toBeNull();
  });

  test('an absent or removed key reads as null', async () => {
    expect(await Storage.getData('never')).toBeNull();
    await Storage.storeData('k', 'v');
    await Storage.removeItem('k');
    expect(await Storage.getData('k')).toBeNull();
  });

  test('failures of the platform store never reach the caller', async () => {
    const broken = new Error('disk full');
    // Each mock rejects a single call, so one failure is set up for each of the three operations
    // below.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(broken);
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(broken);
    jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce(broken);
    await expect(Storage.storeData('k', 'v')).resolves.toBeUndefined();
    await expect(Storage.getData('k')).resolves.toBeNull();
    await expect(Storage.removeItem('k')).resolves.toBeUndefined();
  });

  test('each log kind keeps its own draft key', () => {
    expect([1, 2, 3].map(dailyEditKey)).toEqual(['dailyEdit1', 'dailyEdit2', 'dailyEdit3']);
  });
});
