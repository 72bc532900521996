export * from './accessors';
export * from './tokens';
export {
  attachDatabase,
  closeDatabase,
  db as database,
  isDatabaseUsable,
  prepareDatabase,
  whenDatabaseSettled,
} from './connection';
export { DatabaseError, type Query, type Where, type Database } from './store';
export { schemaVersion } from './migrate';
export type { SqlDriver, SqlValue } from './driver';
export { SCHEMA_VERSION } from './schema';
export type {
  ChatRecord,
  ChatSessionRecord,
  FansRecord,
  Idol,
  ImgConfig,
  Industry,
  NewsRecord,
  Recommend,
  SettingRecord,
  Teacher,
  TokenRecord,
  TopicTag,
  User,
} from './schema';
