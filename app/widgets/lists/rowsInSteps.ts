import { startTransition, useEffect, useState } from 'react';

/** Rows handed on in one step: a page's new cards drawn a few at a time. */
export const rowsPerStep = 2;

function grewAtEnd<T>(before: readonly T[], after: readonly T[]): boolean {
  if (before.length === 0 || after.length <= before.length) return false;
  for (let index = 0; index < before.length; index += 1) {
    if (before[index] !== after[index]) return false;
  }
  return true;
}

/**
 * The rows a long list draws: a next page appended at the end is handed on a few rows per task,
 * each step a transition that React draws in slices between the browser's own tasks, so that
 * the page's new cards are not all drawn in one long task while the student scrolls. Any other
 * change (a first page, a refresh, a row changed in place) is handed on whole at once.
 */
export function useRowsInSteps<T>(rows: readonly T[] | null | undefined): {
  rows: readonly T[] | null | undefined;
  stepping: boolean;
} {
  const [shown, setShown] = useState({ of: rows, count: rows?.length ?? 0 });
  let current = shown;
  if (shown.of !== rows) {
    const appended = shown.of && rows && grewAtEnd(shown.of, rows);
    current = { of: rows, count: appended ? shown.count : (rows?.length ?? 0) };
    setShown(current);
  }
  const total = rows?.length ?? 0;
  const stepping = current.count < total;
  useEffect(() => {
    if (!stepping) return;
    // A transition: React draws the step in slices between the browser's own tasks.
    const next = setTimeout(() =>
      startTransition(() =>
        setShown((state) => ({ ...state, count: Math.min(state.count + rowsPerStep, total) })),
      ),
    );
    return () => clearTimeout(next);
  }, [stepping, current.count, total]);
  return { rows: stepping && rows ? rows.slice(0, current.count) : rows, stepping };
}
