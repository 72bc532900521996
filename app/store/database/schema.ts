/** The version the database file is brought to when it opens. */
export const SCHEMA_VERSION = 27;

/**
 * The kind fixes both the SQL type and the values the store accepts: `text` and `link` take
 * strings, `int` takes safe integers, and `flag` takes booleans, kept as 1 or 0.
 */
export type ColumnKind = 'text' | 'int' | 'flag' | 'link';

export interface ColumnSpec {
  name: string;
  kind: ColumnKind;
  /**
   * Without it the column is NOT NULL and `create` refuses a new record that lacks the field. The
   * compiler does not compare this with the `?` in the record interfaces, so change both together.
   */
  optional?: boolean;
  /** For links: the table whose primary key the column holds. */
  target?: TableName;
}

export interface TableSpec {
  name: TableName;
  /**
   * Left out for `News` and `ChatRecord`. `create` with `update` has nothing to match on there, so
   * storing the same record twice gives two rows.
   */
  primaryKey?: string;
  columns: readonly ColumnSpec[];
}

/**
 * A name added here also needs an entry in `RecordOf` and one in `tables`. A missing entry in
 * `tables` still compiles and shows only when `tableSpec` throws.
 */
export type TableName =
  | 'User'
  | 'Token'
  | 'Industry'
  | 'TopicTag'
  | 'Teacher'
  | 'Fans'
  | 'Idol'
  | 'Setting'
  | 'Recommend'
  | 'News'
  | 'ChatSession'
  | 'ChatRecord'
  | 'ImgConfig';

/** The signed-in student's profile, as `personalInfo` answers it. */
export interface User {
  basicName: string;
  /**
   * On reading, a NULL column is left out of the record, so the field comes back undefined rather
   * than null. On writing the two differ: null empties the column, undefined leaves it untouched.
   */
  basicMailbox?: string | null;
  basicSex: number;
  basicYears?: string | null;
  basicCity?: string | null;
  phone?: string | null;
  educationEducation?: string | null;
  educationEntrance?: string | null;
  educationGraduation?: string | null;
  educationMajor?: string | null;
  schoolSpecialName?: string | null;
  educationSchool?: string | null;
  schoolName?: string | null;
  headPortrait: string;
  basicNative?: string | null;
  id: number;
  workCompany?: string | null;
  workEndTime?: string | null;
  workOccupation3?: number | null;
  workName?: string | null;
  workStartTime?: string | null;
  schoolFacultyName?: string | null;
  fansNumber?: number | null;
  zansNumber?: number | null;
  followNumber?: number | null;
  releaseNumber?: number | null;
  userStatus?: number | null;
  basciNativeName?: string | null;
  basicCityName?: string | null;
  basicNativePid?: string | null;
  basicNativePidName?: string | null;
  syspwdChange: number;
  studentName?: string | null;
  uniqueId?: string | null;
}

/**
 * The token code reads and writes only the row with `id` 0, so a new pair overwrites the old one
 * in place.
 */
export interface TokenRecord {
  id: number;
  token: string;
  refreshToken: string;
}

export interface Industry {
  id: number;
  labelName: string;
}

export interface TopicTag {
  id: number;
  topicName: string;
}

export interface Teacher {
  /**
   * Kept as a number, not a `flag`: passing `true` here is refused by the store instead of
   * becoming 1.
   */
  isFollow: number;
  userId: number;
  userType: number;
  name: string;
  logo: string;
  workName: string;
}

export interface FansRecord {
  /**
   * The key is this field alone. A record with the same `userId` but another `userType` updates
   * the existing row when created with `update`, and fails without it.
   */
  userId: number;
  userType: number;
  nickName: string;
  headPortrait: string;
  isFollow: number;
  school: string;
  schoolFaculty: string;
}

export interface Idol {
  /**
   * The spelling is also the column name and primary key in `tables`, so the two have to change
   * together.
   */
  followrId: number;
  followUserType: number;
  nickName: string;
  headPortrait: string;
  isFollow: number;
  school: string;
  schoolFaculty: string;
}

export interface SettingRecord {
  key: string;
  /**
   * Text only: a number or an object has to be turned into a string by the caller, since the store
   * refuses other types.
   */
  value: string;
}

export interface Recommend {
  id: number;
  commentNumber: number;
  dynamicQuestionsText?: string | null;
  dynamicQuestionsType: number;
  headPortrait: string;
  heatValue: number;
  industryLabelName?: string | null;
  nickName: string;
  participateTopicName?: string | null;
  releaseUserId: number;
  school?: string | null;
  schoolFaculty?: string | null;
  schoolSpecial?: string | null;
  userType: number;
  zanNumber: number;
  supplementaryQuestion?: string | null;
  /**
   * One required text, not an array. A list has to be serialized before it is stored, and an empty
   * one still needs some string.
   */
  dynamicQuestionsPhotoList: string;
  createTime: number;
}

/** A stored push notice (the database type; the message tab's route shares the name). */
export interface NewsRecord {
  /**
   * Text, while `User.id` is a number. A numeric condition such as 42 is compared as '42', but
   * storing the number 42 is refused.
   */
  userId: string;
  type: string;
  extra: string;
}

export interface ChatSessionRecord {
  /**
   * The text key that `ChatRecord.session` refers to. A link column is always TEXT, so this key
   * has to stay text.
   */
  sessionId: string;
  type: string;
  target: string;
  sessionName: string;
  unRead: number;
  latestTime: number;
  latestMsg?: string | null;
  avatar: string;
  userId: string;
  status?: string | null;
}

/**
 * Rows have no key of their own, and nothing in the table makes `msgId` unique. Unsorted queries
 * return them in rowid order.
 */
export interface ChatRecord {
  /** The `sessionId` of the conversation the record belongs to. */
  session: string;
  nickname: string;
  avatar: string;
  createTime: number;
  type: string;
  username: string;
  content: string;
  msgId: string;
  /**
   * The one `flag` column: true is stored as 1, and reading gives true only for exactly 1.
   */
  system: boolean;
  status?: string | null;
}

export interface ImgConfig {
  id: number;
  BIG_PIC_ZIP_PARAM: string;
  SMALL_PIC_ZIP_PARAM: string;
  GAODE_ACCESS_TOKEN: string;
  VIDEO_DURATION: string;
}

/**
 * Ties each table name to its record type, so `objects('Setting')` is typed as `SettingRecord[]`.
 * It exists only for the compiler; checks at run time go by `tables`.
 */
export interface RecordOf {
  User: User;
  Token: TokenRecord;
  Industry: Industry;
  TopicTag: TopicTag;
  Teacher: Teacher;
  Fans: FansRecord;
  Idol: Idol;
  Setting: SettingRecord;
  Recommend: Recommend;
  News: NewsRecord;
  ChatSession: ChatSessionRecord;
  ChatRecord: ChatRecord;
  ImgConfig: ImgConfig;
}

/**
 * Columns are required unless the second argument is true: `text('phone', true)` may be NULL,
 * `text('token')` may not.
 */
const text = (name: string, optional = false): ColumnSpec => ({ name, kind: 'text', optional });
const int = (name: string, optional = false): ColumnSpec => ({ name, kind: 'int', optional });

/** Every object type, in the schema's order, with its fields in the order they are declared. */
export const tables: readonly TableSpec[] = [
  {
    name: 'User',
    primaryKey: 'id',
    columns: [
      text('basicName'),
      text('basicMailbox', true),
      int('basicSex'),
      text('basicYears', true),
      text('basicCity', true),
      text('phone', true),
      text('educationEducation', true),
      text('educationEntrance', true),
      text('educationGraduation', true),
      text('educationMajor', true),
      text('schoolSpecialName', true),
      text('educationSchool', true),
      text('schoolName', true),
      text('headPortrait'),
      text('basicNative', true),
      int('id'),
      text('workCompany', true),
      text('workEndTime', true),
      int('workOccupation3', true),
      text('workName', true),
      text('workStartTime', true),
      text('schoolFacultyName', true),
      int('fansNumber', true),
      int('zansNumber', true),
      int('followNumber', true),
      int('releaseNumber', true),
      int('userStatus', true),
      text('basciNativeName', true),
      text('basicCityName', true),
      text('basicNativePid', true),
      text('basicNativePidName', true),
      int('syspwdChange'),
      text('studentName', true),
      text('uniqueId', true),
    ],
  },
  { name: 'Token', primaryKey: 'id', columns: [int('id'), text('token'), text('refreshToken')] },
  { name: 'Industry', primaryKey: 'id', columns: [int('id'), text('labelName')] },
  { name: 'TopicTag', primaryKey: 'id', columns: [int('id'), text('topicName')] },
  {
    name: 'Teacher',
    primaryKey: 'userId',
    columns: [
      int('isFollow'),
      int('userId'),
      int('userType'),
      text('name'),
      text('logo'),
      text('workName'),
    ],
  },
  {
    name: 'Fans',
    primaryKey: 'userId',
    columns: [
      int('userId'),
      int('userType'),
      text('nickName'),
      text('headPortrait'),
      int('isFollow'),
      text('school'),
      text('schoolFaculty'),
    ],
  },
  {
    name: 'Idol',
    primaryKey: 'followrId',
    columns: [
      int('followrId'),
      int('followUserType'),
      text('nickName'),
      text('headPortrait'),
      int('isFollow'),
      text('school'),
      text('schoolFaculty'),
    ],
  },
  { name: 'Setting', primaryKey: 'key', columns: [text('key'), text('value')] },
  {
    name: 'Recommend',
    primaryKey: 'id',
    columns: [
      int('id'),
      int('commentNumber'),
      text('dynamicQuestionsText', true),
      int('dynamicQuestionsType'),
      text('headPortrait'),
      int('heatValue'),
      text('industryLabelName', true),
      text('nickName'),
      text('participateTopicName', true),
      int('releaseUserId'),
      text('school', true),
      text('schoolFaculty', true),
      text('schoolSpecial', true),
      int('userType'),
      int('zanNumber'),
      text('supplementaryQuestion', true),
      text('dynamicQuestionsPhotoList'),
      int('createTime'),
    ],
  },
  { name: 'News', columns: [text('userId'), text('type'), text('extra')] },
  {
    name: 'ChatSession',
    primaryKey: 'sessionId',
    columns: [
      text('sessionId'),
      text('type'),
      text('target'),
      text('sessionName'),
      int('unRead'),
      int('latestTime'),
      text('latestMsg', true),
      text('avatar'),
      text('userId'),
      text('status', true),
    ],
  },
  {
    name: 'ChatRecord',
    columns: [
      { name: 'session', kind: 'link', target: 'ChatSession' },
      text('nickname'),
      text('avatar'),
      int('createTime'),
      text('type'),
      text('username'),
      text('content'),
      text('msgId'),
      { name: 'system', kind: 'flag' },
      text('status', true),
    ],
  },
  {
    name: 'ImgConfig',
    primaryKey: 'id',
    columns: [
      int('id'),
      text('BIG_PIC_ZIP_PARAM'),
      text('SMALL_PIC_ZIP_PARAM'),
      text('GAODE_ACCESS_TOKEN'),
      text('VIDEO_DURATION'),
    ],
  },
];

/**
 * Built once when the module loads. If two specs shared a name, the later one would win here while
 * `tables` still listed both.
 */
const byName = new Map(tables.map((table) => [table.name, table]));

/**
 * Returns the shared spec, not a copy. `create` finds missing fields by comparing column objects
 * by identity, so a cloned spec would make given fields look absent.
 */
export function tableSpec(name: TableName): TableSpec {
  const spec = byName.get(name);
  if (!spec) throw new Error(`unknown table ${name}`);
  return spec;
}

/** SQL type of a column: links hold the target's key, which is text for every linked table. */
export function sqlType(column: ColumnSpec): 'TEXT' | 'INTEGER' {
  // A `flag` is INTEGER because the store writes it as 1 or 0.
  return column.kind === 'int' || column.kind === 'flag' ? 'INTEGER' : 'TEXT';
}

/**
 * Identifiers cannot be bound as parameters, so they are quoted into the SQL, with inner quotes
 * doubled: `a"b` becomes `"a""b"`. Quoting also lets a column be called `key`, which is an SQLite
 * keyword.
 */
export function quoteIdent(name: string): string {
  return `"${name.replace(/"/g, '""')}"`;
}

/**
 * `as` builds the same columns under another table name, while links keep pointing at the target's
 * own name. For `Setting` the result is `CREATE TABLE "Setting" ("key" TEXT NOT NULL PRIMARY KEY,
 * "value" TEXT NOT NULL)`.
 */
export function createTableSql(table: TableSpec, as: string = table.name): string {
  const columns = table.columns.map((column) => {
    const parts = [quoteIdent(column.name), sqlType(column)];
    if (!column.optional) parts.push('NOT NULL');
    // In SQLite an INTEGER primary key is the rowid itself. Tables keyed by an `int` therefore
    // list in key order when unsorted, and not in the order of insertion: ids stored as 7, then 3,
    // come back as 3, 7.
    if (column.name === table.primaryKey) parts.push('PRIMARY KEY');
    // `ChatRecord.session` ends up as `"session" TEXT NOT NULL REFERENCES
    // "ChatSession"("sessionId") ON DELETE CASCADE`, so deleting a session takes its records with
    // it. SQLite acts on this only while the connection has `foreign_keys` switched on.
    if (column.kind === 'link' && column.target) {
      const target = tableSpec(column.target);
      parts.push(
        `REFERENCES ${quoteIdent(target.name)}(${quoteIdent(target.primaryKey ?? 'rowid')}) ON DELETE CASCADE`,
      );
    }
    return parts.join(' ');
  });
  return `CREATE TABLE ${quoteIdent(as)} (${columns.join(', ')})`;
}
