import type { SqlDriver } from './driver';
import {
  SCHEMA_VERSION,
  createTableSql,
  quoteIdent,
  sqlType,
  tables,
  type ColumnSpec,
  type TableSpec,
} from './schema';

interface ColumnInfo {
  name: string;
  type: string;
  notnull: number;
  pk: number;
  dflt_value: string | null;
}

interface ForeignKeyInfo {
  table: string;
  from: string;
  to: string;
  on_delete: string;
}

interface TableShape {
  columns: ColumnInfo[];
  keys: ForeignKeyInfo[];
}

/** The shape of every table on file, read in two queries. */
function readShapes(driver: SqlDriver): Map<string, TableShape> {
  const shapes = new Map<string, TableShape>();
  const shapeOf = (name: string) => {
    let shape = shapes.get(name);
    if (!shape) {
      shape = { columns: [], keys: [] };
      shapes.set(name, shape);
    }
    return shape;
  };
  const columns = driver.all<ColumnInfo & { tableName: string }>(
    `SELECT m.name AS tableName, p.name AS name, p.type AS type, p."notnull" AS "notnull",
            p.pk AS pk, p.dflt_value AS dflt_value
       FROM sqlite_master m JOIN pragma_table_info(m.name) p
      WHERE m.type = 'table' ORDER BY m.name, p.cid`,
  );
  for (const { tableName, ...column } of columns) shapeOf(tableName).columns.push(column);
  const keys = driver.all<ForeignKeyInfo & { tableName: string }>(
    `SELECT m.name AS tableName, f."table" AS "table", f."from" AS "from", f."to" AS "to",
            f.on_delete AS on_delete
       FROM sqlite_master m JOIN pragma_foreign_key_list(m.name) f
      WHERE m.type = 'table'`,
  );
  for (const { tableName, ...key } of keys) shapeOf(tableName).keys.push(key);
  return shapes;
}

/**
 * The file's version and the statement each table on file was created with, in one query: a
 * table created by the same statement the schema gives it has the declared shape already.
 */
function inShapeByStatements(driver: SqlDriver): boolean {
  const rows = driver.all<{ version: number; name: string | null; statement: string | null }>(
    `SELECT v.user_version AS version, m.name AS name, m.sql AS statement
       FROM pragma_user_version v LEFT JOIN sqlite_master m ON m.type = 'table'`,
  );
  if (rows[0]?.version !== SCHEMA_VERSION) return false;
  const statements = new Map(rows.map((row) => [row.name, row.statement]));
  return tables.every((table) => statements.get(table.name) === createTableSql(table));
}

/** True when the table on file has exactly the columns, keys and links the schema declares. */
function conforms(table: TableSpec, shape: TableShape): boolean {
  const { columns, keys } = shape;
  if (columns.length !== table.columns.length) return false;
  const columnsMatch = table.columns.every((spec, index) => {
    const found = columns[index];
    return (
      found.name === spec.name &&
      found.type.toUpperCase() === sqlType(spec) &&
      found.notnull === (spec.optional ? 0 : 1) &&
      found.pk > 0 === (spec.name === table.primaryKey) &&
      found.dflt_value === null
    );
  });
  if (!columnsMatch) return false;
  const links = table.columns.filter((column) => column.kind === 'link');
  return (
    keys.length === links.length &&
    links.every((link) =>
      keys.some(
        (key) => key.from === link.name && key.table === link.target && key.on_delete === 'CASCADE',
      ),
    )
  );
}

/** What an old row gives a column: its own value in the column's type, or a filler when required. */
function carriedValue(column: ColumnSpec, old: Set<string>): string {
  const filler = sqlType(column) === 'INTEGER' ? '0' : `''`;
  const value = old.has(column.name)
    ? `CAST(${quoteIdent(column.name)} AS ${sqlType(column)})`
    : 'NULL';
  return column.optional ? value : `COALESCE(${value}, ${filler})`;
}

/**
 * Rebuilds a table in the declared shape and copies its rows over: columns the file lacks get a
 * filler when they are required, columns the schema no longer has are left behind.
 */
function rebuild(driver: SqlDriver, table: TableSpec): void {
  const old = new Set(
    driver.all<ColumnInfo>(`PRAGMA table_info(${quoteIdent(table.name)})`).map((c) => c.name),
  );
  const scratch = `${table.name}__migrating`;
  driver.exec(`DROP TABLE IF EXISTS ${quoteIdent(scratch)}`);
  driver.exec(createTableSql(table, scratch));
  const names = table.columns.map((column) => quoteIdent(column.name)).join(', ');
  const values = table.columns.map((column) => carriedValue(column, old)).join(', ');
  driver.exec(
    `INSERT OR REPLACE INTO ${quoteIdent(scratch)} (${names}) SELECT ${values} FROM ${quoteIdent(table.name)}`,
  );
  driver.exec(`DROP TABLE ${quoteIdent(table.name)}`);
  driver.exec(`ALTER TABLE ${quoteIdent(scratch)} RENAME TO ${quoteIdent(table.name)}`);
}

export function schemaVersion(driver: SqlDriver): number {
  return driver.first<{ user_version: number }>('PRAGMA user_version')?.user_version ?? 0;
}

/**
 * Brings the open file to the current schema version: missing tables are created, tables of an
 * older shape are rebuilt with their rows kept. A file already in shape is left untouched.
 */
export function migrate(driver: SqlDriver): void {
  // In the browser every query blocks the first screen on the database worker: a file in shape
  // is known by one query, and only another file has its table shapes read.
  if (inShapeByStatements(driver)) {
    driver.exec('PRAGMA foreign_keys = ON');
    return;
  }
  const shapes = readShapes(driver);
  const outOfShape = tables.filter((table) => {
    const shape = shapes.get(table.name);
    return !shape || !conforms(table, shape);
  });
  if (outOfShape.length === 0 && schemaVersion(driver) === SCHEMA_VERSION) {
    driver.exec('PRAGMA foreign_keys = ON');
    return;
  }
  // Tables are dropped and renamed while other rows still link to them.
  driver.exec('PRAGMA foreign_keys = OFF');
  try {
    driver.transaction(() => {
      for (const table of outOfShape) {
        if (shapes.has(table.name)) rebuild(driver, table);
        else driver.exec(createTableSql(table));
      }
      driver.exec(`PRAGMA user_version = ${SCHEMA_VERSION}`);
    });
  } finally {
    driver.exec('PRAGMA foreign_keys = ON');
  }
}
