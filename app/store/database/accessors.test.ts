/** @jest-environment node */
import {
  database,
  deleteUser,
  getSmallImg,
  queryUser,
  storeImageConfig,
  storeUser,
  updateIcon,
  updateUser,
  type User,
} from '@app/store/database';

const student: User = {
  id: 1001,
  basicName: '晓雨同学',
  basicSex: 2,
  headPortrait: 'https://img.example/a.png',
  syspwdChange: 0,
  phone: '13800000000',
  schoolName: '青禾职业技术学院',
  followNumber: 3,
  fansNumber: 7,
};

const imageConfig = {
  SMALL_PIC_ZIP_PARAM: '?small',
  BIG_PIC_ZIP_PARAM: '?big',
  GAODE_ACCESS_TOKEN: 'gaode',
  VIDEO_DURATION: '15',
};

/** How many queries reach the engine while `work` runs. */
function queriesDuring(work: () => void): number {
  const driver = database().driver;
  const all = jest.spyOn(driver, 'all');
  work();
  const count = all.mock.calls.length;
  all.mockRestore();
  return count;
}

describe('the student and image settings read while lists draw', () => {
  test('repeated reads ask the engine once, and a change made through the copy is not kept', () => {
    storeUser(student);
    storeImageConfig(imageConfig);
    expect(
      queriesDuring(() => {
        for (let i = 0; i < 5; i++) {
          expect(queryUser().id).toBe(1001);
          expect(getSmallImg()).toBe('?small');
        }
      }),
    ).toBe(2);
    queryUser().basicName = '改过的';
    expect(queryUser().basicName).toBe('晓雨同学');
  });

  test.each<[string, () => void, Partial<User>]>([
    ['storeUser', () => storeUser({ ...student, id: 1002 }), { id: 1002 }],
    ['updateUser', () => updateUser({ id: 1001, basicName: '子航' }), { basicName: '子航' }],
    [
      'updateIcon',
      () => updateIcon('https://img.example/b.png'),
      { headPortrait: 'https://img.example/b.png' },
    ],
    ['deleteUser', () => deleteUser(), { basicName: undefined }],
  ])('%s is read back at once', (_name, write, expected) => {
    storeUser(student);
    expect(queryUser().id).toBe(1001);
    write();
    const user = queryUser();
    for (const [field, value] of Object.entries(expected)) {
      expect(user[field as keyof User]).toEqual(value);
    }
  });

  test('a refused write leaves the stored student readable as it is', () => {
    storeUser(student);
    expect(queryUser().id).toBe(1001);
    expect(() => storeUser({ ...student, basicSex: '2' } as unknown as User)).toThrow();
    expect(queryUser()).toMatchObject({ id: 1001, basicName: '晓雨同学' });
  });

  test('new image settings are read back at once', () => {
    storeImageConfig(imageConfig);
    expect(getSmallImg()).toBe('?small');
    storeImageConfig({ SMALL_PIC_ZIP_PARAM: '?tiny' });
    expect(getSmallImg()).toBe('?tiny');
  });
});
