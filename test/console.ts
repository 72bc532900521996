import { format } from 'node:util';

type Level = 'error' | 'warn';

interface Expectation {
  level: Level;
  pattern: RegExp;
  seen: boolean;
}

const unexpected: string[] = [];
let expectations: Expectation[] = [];

function declare(level: Level, pattern: RegExp): void {
  expectations.push({ level, pattern, seen: false });
}

/** Declares that the running test prints a console.error matching `pattern`; it fails if none comes. */
export function expectConsoleError(pattern: RegExp): void {
  declare('error', pattern);
}

/** Declares that the running test prints a console.warn matching `pattern`; it fails if none comes. */
export function expectConsoleWarn(pattern: RegExp): void {
  declare('warn', pattern);
}

/**
 * Routes console.error and console.warn through the guard: a declared message is taken quietly,
 * any other is printed as before and remembered against the running test.
 */
export function guardConsole(): void {
  for (const level of ['error', 'warn'] as const) {
    const print = console[level].bind(console);
    console[level] = (...args: unknown[]) => {
      const text = format(...args);
      const expectation = expectations.find(
        (candidate) => candidate.level === level && candidate.pattern.test(text),
      );
      if (expectation) {
        expectation.seen = true;
        return;
      }
      unexpected.push(`console.${level}: ${text.split('\n')[0]}`);
      print(...args);
    };
  }
}

/** Throws when the test printed a message nobody declared, or declared one it never printed. */
export function checkConsole(): void {
  const missing = expectations
    .filter((expectation) => !expectation.seen)
    .map((expectation) => `console.${expectation.level} ${String(expectation.pattern)} never came`);
  const problems = [...unexpected, ...missing];
  unexpected.length = 0;
  expectations = [];
  if (problems.length > 0) {
    throw new Error(`The console did not go as the test declared:\n${problems.join('\n')}`);
  }
}
