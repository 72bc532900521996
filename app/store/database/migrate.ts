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

function exists(driver: SqlDriver, table: TableSpec): boolean {
  return !!driver.first(`SELECT 1 AS found FROM sqlite_master WHERE type = 'table' AND name = ?`, [
    table.name,
  ]);
}

/** True when the table on file has exactly the columns, keys and links the schema declares. */
function conforms(driver: SqlDriver, table: TableSpec): boolean {
  const columns = driver.all<ColumnInfo>(`PRAGMA table_info(${quoteIdent(table.name)})`);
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
  const keys = driver.all<ForeignKeyInfo>(`PRAGMA foreign_key_list(${quoteIdent(table.name)})`);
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
  const outOfShape = tables.filter((table) => !exists(driver, table) || !conforms(driver, table));
  if (outOfShape.length === 0 && schemaVersion(driver) === SCHEMA_VERSION) {
    driver.exec('PRAGMA foreign_keys = ON');
    return;
  }
  // Tables are dropped and renamed while other rows still link to them.
  driver.exec('PRAGMA foreign_keys = OFF');
  try {
    driver.transaction(() => {
      for (const table of outOfShape) {
        if (exists(driver, table)) rebuild(driver, table);
        else driver.exec(createTableSql(table));
      }
      driver.exec(`PRAGMA user_version = ${SCHEMA_VERSION}`);
    });
  } finally {
    driver.exec('PRAGMA foreign_keys = ON');
  }
}
