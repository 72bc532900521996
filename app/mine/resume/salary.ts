export const negotiable = '面议';

/** The first column: "面议", then 1K to 100K. */
export const lowerSalaries: readonly string[] = [
  negotiable,
  ...Array.from({ length: 100 }, (_, index) => `${index + 1}K`),
];

/** The second column for a first value: "面议" alone, or the ten thousands above it. */
export function upperSalaries(lower: string): string[] {
  const thousands = Number.parseInt(lower, 10);
  if (lower === negotiable || !Number.isFinite(thousands)) return [negotiable];
  return Array.from({ length: 10 }, (_, index) => `${thousands + index + 1}K`);
}

/** How the overview shows a stored salary. */
export function salaryText(salary: string | null | undefined): string {
  if (!salary) return '';
  return salary === negotiable || salary === `${negotiable}-${negotiable}` ? negotiable : salary;
}

/** The two halves the wheel opens on: the stored salary split at "-", else "面议" twice. */
export function salaryHalves(salary: string | null | undefined): [string, string] {
  if (!salary || salary === negotiable) return [negotiable, negotiable];
  const [lower = negotiable, upper = negotiable] = salary.split('-');
  return [lower, upper];
}
