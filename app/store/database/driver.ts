/** A value SQLite can bind. Flags are written as 0/1 by the layer above. */
export type SqlValue = string | number | null;

export interface RunResult {
  changes: number;
}

/**
 * The few statements the application runs, over one open SQLite connection. Every statement takes
 * its values as bound parameters: nothing from the outside is ever spliced into SQL text.
 */
export interface SqlDriver {
  exec(sql: string): void;
  run(sql: string, params?: readonly SqlValue[]): RunResult;
  all<T = Record<string, SqlValue>>(sql: string, params?: readonly SqlValue[]): T[];
  first<T = Record<string, SqlValue>>(sql: string, params?: readonly SqlValue[]): T | undefined;
  /** Runs `work` in one write transaction: all of it is kept, or none of it when it throws. */
  transaction<T>(work: () => T): T;
  close(): void;
}

/** The parts each engine supplies; `transaction` is built on them the same way everywhere. */
export type SqlStatements = Omit<SqlDriver, 'transaction'>;

/**
 * Adds transactions to a set of statements. A transaction begun inside another becomes a
 * savepoint, so an inner failure undoes only the inner work when the outer one catches it.
 */
export function withTransactions(statements: SqlStatements): SqlDriver {
  let depth = 0;
  return {
    ...statements,
    transaction<T>(work: () => T): T {
      const outermost = depth === 0;
      const savepoint = `sp${depth}`;
      statements.exec(outermost ? 'BEGIN IMMEDIATE' : `SAVEPOINT ${savepoint}`);
      depth += 1;
      let result: T;
      try {
        result = work();
        statements.exec(outermost ? 'COMMIT' : `RELEASE ${savepoint}`);
      } catch (error) {
        // A failed COMMIT leaves the transaction open: it is rolled back like a failed step, or
        // every later write would meet "cannot start a transaction within a transaction".
        try {
          statements.exec(
            outermost ? 'ROLLBACK' : `ROLLBACK TO ${savepoint}; RELEASE ${savepoint}`,
          );
        } catch {
          // SQLite has already ended the transaction itself; the first error is the one to tell.
        }
        throw error;
      } finally {
        depth -= 1;
      }
      return result;
    },
  };
}
