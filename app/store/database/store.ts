import type { SqlDriver, SqlValue } from './driver';
import {
  quoteIdent,
  tableSpec,
  type ColumnSpec,
  type RecordOf,
  type TableName,
  type TableSpec,
} from './schema';

/** Equality conditions, all of which a row must meet. Values are bound, never spliced. */
export type Where<N extends TableName> = { [K in keyof RecordOf[N]]?: RecordOf[N][K] };

export interface Query<N extends TableName> {
  where?: Where<N>;
  /**
   * Sorted by this field; rows that tie follow their storage order in the same direction (the
   * later stored first when descending). Unsorted queries give the storage order.
   */
  sort?: { field: keyof RecordOf[N] & string; descending?: boolean };
  limit?: number;
  offset?: number;
}

export class DatabaseError extends Error {
  override name = 'DatabaseError';
}

function column(table: TableSpec, name: string): ColumnSpec {
  const found = table.columns.find((c) => c.name === name);
  if (!found) throw new DatabaseError(`${table.name} has no field ${name}`);
  return found;
}

/** A field's value as SQLite stores it; a value of the wrong type is refused, not converted. */
function toStored(table: TableSpec, spec: ColumnSpec, value: unknown): SqlValue {
  if (value === null) return null;
  const wrong = () =>
    new DatabaseError(`${table.name}.${spec.name}: ${typeof value} is not ${spec.kind}`);
  switch (spec.kind) {
    case 'text':
    case 'link':
      if (typeof value !== 'string') throw wrong();
      return value;
    case 'int':
      if (typeof value !== 'number' || !Number.isSafeInteger(value)) throw wrong();
      return value;
    case 'flag':
      if (typeof value !== 'boolean') throw wrong();
      return value ? 1 : 0;
  }
}

/** A condition's value: texts are compared as texts, so a numeric id matches its decimal text. */
function toCondition(table: TableSpec, spec: ColumnSpec, value: unknown): SqlValue {
  if ((spec.kind === 'text' || spec.kind === 'link') && typeof value === 'number') {
    return String(value);
  }
  return toStored(table, spec, value);
}

function fromRow<N extends TableName>(
  table: TableSpec,
  row: Record<string, SqlValue>,
): RecordOf[N] {
  const record: Record<string, unknown> = {};
  for (const spec of table.columns) {
    const value = row[spec.name];
    if (value === null || value === undefined) continue;
    record[spec.name] = spec.kind === 'flag' ? value === 1 : value;
  }
  return record as unknown as RecordOf[N];
}

/** The declared fields a caller's record gives; `undefined` counts as not given. */
function givenFields(table: TableSpec, record: object): [ColumnSpec, SqlValue][] {
  const given: [ColumnSpec, SqlValue][] = [];
  for (const spec of table.columns) {
    const value = (record as Record<string, unknown>)[spec.name];
    if (value === undefined) continue;
    given.push([spec, toStored(table, spec, value)]);
  }
  return given;
}

/**
 * The SQL of a set of conditions. A condition without a value is refused: dropping it would make
 * a delete or update of one object reach every object of the table.
 */
function whereClause<N extends TableName>(
  table: TableSpec,
  where: Where<N> | undefined,
): { sql: string; params: SqlValue[] } {
  const parts: string[] = [];
  const params: SqlValue[] = [];
  for (const [name, value] of Object.entries(where ?? {})) {
    const spec = column(table, name);
    if (value === undefined)
      throw new DatabaseError(`${table.name}.${name}: condition without a value`);
    if (value === null) {
      parts.push(`${quoteIdent(name)} IS NULL`);
    } else {
      parts.push(`${quoteIdent(name)} = ?`);
      params.push(toCondition(table, spec, value));
    }
  }
  return { sql: parts.length ? ` WHERE ${parts.join(' AND ')}` : '', params };
}

/** Conditions for a change: an empty set would change the whole table, which only `clear` does. */
function narrowing<N extends TableName>(
  table: TableSpec,
  where: Where<N>,
): { sql: string; params: SqlValue[] } {
  const condition = whereClause(table, where);
  if (!condition.sql) throw new DatabaseError(`${table.name}: a change needs a condition`);
  return condition;
}

/**
 * The object database over one SQLite connection: typed filtered and sorted queries, creation
 * with or without replacing the object of the same key, updates, deletes and write transactions.
 */
export class Database {
  constructor(readonly driver: SqlDriver) {}

  objects<N extends TableName>(name: N, query: Query<N> = {}): RecordOf[N][] {
    const table = tableSpec(name);
    const { sql, params } = whereClause(table, query.where);
    let order = ' ORDER BY rowid';
    if (query.sort) {
      column(table, query.sort.field);
      const direction = query.sort.descending ? 'DESC' : 'ASC';
      order = ` ORDER BY ${quoteIdent(query.sort.field)} ${direction}, rowid ${direction}`;
    }
    let page = '';
    if (query.limit !== undefined || query.offset !== undefined) {
      page = ' LIMIT ? OFFSET ?';
      params.push(query.limit ?? -1, query.offset ?? 0);
    }
    return this.driver
      .all(`SELECT * FROM ${quoteIdent(name)}${sql}${order}${page}`, params)
      .map((row) => fromRow<N>(table, row));
  }

  first<N extends TableName>(name: N, query: Query<N> = {}): RecordOf[N] | undefined {
    return this.objects(name, { ...query, limit: 1 })[0];
  }

  count<N extends TableName>(name: N, where?: Where<N>): number {
    const { sql, params } = whereClause(tableSpec(name), where);
    return (
      this.driver.first<{ n: number }>(
        `SELECT COUNT(*) AS n FROM ${quoteIdent(name)}${sql}`,
        params,
      )?.n ?? 0
    );
  }

  sum<N extends TableName>(name: N, field: keyof RecordOf[N] & string, where?: Where<N>): number {
    const table = tableSpec(name);
    column(table, field);
    const { sql, params } = whereClause(table, where);
    return (
      this.driver.first<{ n: number }>(
        `SELECT TOTAL(${quoteIdent(field)}) AS n FROM ${quoteIdent(name)}${sql}`,
        params,
      )?.n ?? 0
    );
  }

  /**
   * Creates an object from the record's declared fields. With `update`, an object of the same
   * primary key is updated instead: the fields given overwrite, the others stay as they were.
   * Without it, an existing key fails.
   */
  create<N extends TableName>(
    name: N,
    record: Partial<RecordOf[N]>,
    options: { update?: boolean } = {},
  ): void {
    const table = tableSpec(name);
    const given = givenFields(table, record);
    const key = table.primaryKey;
    if (options.update && key) {
      const keyField = given.find(([spec]) => spec.name === key);
      if (keyField && keyField[1] !== null) {
        const changes = given.filter(([spec]) => spec.name !== key);
        const found = this.driver.first(
          `SELECT 1 AS found FROM ${quoteIdent(name)} WHERE ${quoteIdent(key)} = ?`,
          [keyField[1]],
        );
        if (found) {
          if (changes.length > 0) {
            this.driver.run(
              `UPDATE ${quoteIdent(name)} SET ${changes.map(([spec]) => `${quoteIdent(spec.name)} = ?`).join(', ')} WHERE ${quoteIdent(key)} = ?`,
              [...changes.map(([, value]) => value), keyField[1]],
            );
          }
          return;
        }
      }
    }
    // Checked here as well: SQLite would number a missing integer key instead of refusing it.
    const missing = table.columns.find(
      (spec) => !spec.optional && !given.some(([g, value]) => g === spec && value !== null),
    );
    if (missing) throw new DatabaseError(`${name}.${missing.name} is required`);
    const names = given.map(([spec]) => quoteIdent(spec.name));
    this.driver.run(
      `INSERT INTO ${quoteIdent(name)} (${names.join(', ')}) VALUES (${names.map(() => '?').join(', ')})`,
      given.map(([, value]) => value),
    );
  }

  /**
   * Sets the given fields on every object that meets `where`, which needs at least one condition;
   * answers how many changed.
   */
  update<N extends TableName>(name: N, where: Where<N>, changes: Partial<RecordOf[N]>): number {
    const table = tableSpec(name);
    const condition = narrowing(table, where);
    const given = givenFields(table, changes);
    if (given.length === 0) return 0;
    return this.driver.run(
      `UPDATE ${quoteIdent(name)} SET ${given.map(([spec]) => `${quoteIdent(spec.name)} = ?`).join(', ')}${condition.sql}`,
      [...given.map(([, value]) => value), ...condition.params],
    ).changes;
  }

  /** Deletes every object that meets `where`, which needs at least one condition. */
  delete<N extends TableName>(name: N, where: Where<N>): number {
    const { sql, params } = narrowing(tableSpec(name), where);
    return this.driver.run(`DELETE FROM ${quoteIdent(name)}${sql}`, params).changes;
  }

  /** Deletes every object of the type. */
  clear(name: TableName): number {
    return this.driver.run(`DELETE FROM ${quoteIdent(tableSpec(name).name)}`).changes;
  }

  /** One write transaction: every change inside is kept, or none when `work` throws. */
  write<T>(work: () => T): T {
    return this.driver.transaction(work);
  }
}
