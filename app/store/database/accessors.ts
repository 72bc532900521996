import { db } from './connection';
import type { Idol, ImgConfig, Industry, Teacher, TopicTag, User } from './schema';
import type { Database } from './store';

interface Remembered {
  user?: Partial<User>;
  imgConfig?: Partial<ImgConfig>;
}

/**
 * The stored student and image settings as last read from each open database. Every card of a
 * list reads them while it draws, and in the browser each read blocks the page on the database
 * worker. Only the writers below change these two tables, and each forgets the copy.
 */
const remembered = new WeakMap<Database, Remembered>();

function rememberedOf(database: Database): Remembered {
  let copy = remembered.get(database);
  if (!copy) {
    copy = {};
    remembered.set(database, copy);
  }
  return copy;
}

/** Runs a write of the student or the image settings; the copy is read again afterwards. */
function writing<T>(database: Database, work: () => T): T {
  try {
    return work();
  } finally {
    remembered.delete(database);
  }
}

/** The stored student, or an empty record when nobody is stored (its `id` is then missing). */
export function queryUser(): Partial<User> {
  const copy = rememberedOf(db());
  copy.user ??= db().first('User') ?? {};
  return { ...copy.user };
}

/**
 * Replaces the stored student in one write. A record the table refuses reaches the caller and
 * leaves the stored student as it was.
 */
export function storeUser(user: User): void {
  const database = db();
  writing(database, () =>
    database.write(() => {
      database.clear('User');
      database.create('User', user);
    }),
  );
}

/** Creates or updates the student of the record's `id`; fields not given keep their values. */
export function updateUser(user: Partial<User>): void {
  const database = db();
  try {
    writing(database, () => database.write(() => database.create('User', user, { update: true })));
  } catch {
    // Counters shown in the mine tab: a write that fails leaves the previous values.
  }
}

/** Sets the stored student's avatar; nothing when no student is stored. */
export function updateIcon(url: string): void {
  const database = db();
  writing(database, () =>
    database.write(() => {
      const user = database.first('User');
      if (user) database.update('User', { id: user.id }, { headPortrait: url });
    }),
  );
}

export function deleteUser(): void {
  const database = db();
  writing(database, () => database.write(() => database.clear('User')));
}

/**
 * Creates or updates the one `ImgConfig` from the server's common parameters. On an empty table
 * every field is required; later maps may give only some. A failure reaches the caller.
 */
export function storeImageConfig(params: Partial<ImgConfig>): void {
  const database = db();
  // The row's key is fixed: a key inside the map must not start a second row.
  writing(database, () =>
    database.write(() => database.create('ImgConfig', { ...params, id: 1 }, { update: true })),
  );
}

function imgConfigField(field: Exclude<keyof ImgConfig, 'id'>): string {
  const copy = rememberedOf(db());
  copy.imgConfig ??= db().first('ImgConfig', { where: { id: 1 } }) ?? {};
  return copy.imgConfig[field] ?? '';
}

export function getSmallImg(): string {
  return imgConfigField('SMALL_PIC_ZIP_PARAM');
}

export function getBigImg(): string {
  return imgConfigField('BIG_PIC_ZIP_PARAM');
}

export function getGaoToken(): string {
  return imgConfigField('GAODE_ACCESS_TOKEN');
}

export function getVideoDuration(): string {
  return imgConfigField('VIDEO_DURATION');
}

/** Replaces a whole list in one write; any failure leaves the previous objects as they were. */
function replaceAll(write: () => void): void {
  try {
    db().write(write);
  } catch {
    // Caches of server lists: the next fetch writes them again.
  }
}

function asList<T>(records: T[] | T): T[] {
  return Array.isArray(records) ? records : [records];
}

export function storeIdol(records: Idol[] | Idol): void {
  const database = db();
  replaceAll(() => {
    database.clear('Idol');
    for (const record of asList(records)) database.create('Idol', record, { update: true });
  });
}

export function storeTeacher(records: Teacher[] | Teacher): void {
  const database = db();
  replaceAll(() => {
    database.clear('Teacher');
    for (const record of asList(records)) database.create('Teacher', record, { update: true });
  });
}

/** Forgets the lists kept of the signed-in student (followed users, teachers) in one write. */
export function deleteStudentLists(): void {
  const database = db();
  replaceAll(() => {
    database.clear('Idol');
    database.clear('Teacher');
  });
}

export function queryTopicTag(): TopicTag[] {
  return db().objects('TopicTag');
}

export function queryIndustry(): Industry[] {
  return db().objects('Industry');
}

export function storeTopicTag(tags: TopicTag[]): void {
  const database = db();
  replaceAll(() => {
    database.clear('TopicTag');
    for (const tag of tags) database.create('TopicTag', tag);
  });
}

export function storeIndustryTag(tags: Industry[]): void {
  const database = db();
  replaceAll(() => {
    database.clear('Industry');
    for (const tag of tags) database.create('Industry', tag);
  });
}
