const hourMs = 3600 * 1000;

export interface LeaveTimes {
  start?: Date;
  end?: Date;
  hours?: string;
}

/** The whole hours from start to end, rounded down (an end before the start gives a negative). */
export function hoursBetween(start: Date, end: Date): string {
  return String(Math.floor((end.getTime() - start.getTime()) / hourMs));
}

/** A decimal integer read from the text's beginning: blanks, a sign, digits; 0 without digits. */
export function leadingInteger(text: string): number {
  const value = parseInt(text, 10);
  return Number.isNaN(value) ? 0 : value;
}

/** New times after a start or an end was chosen: the hours follow once both are set. */
export function withTime(times: LeaveTimes, which: 'start' | 'end', time: Date): LeaveTimes {
  const next = { ...times, [which]: time };
  return next.start && next.end ? { ...next, hours: hoursBetween(next.start, next.end) } : next;
}

/** Typed hours move the end from the start; without a start nothing changes. */
export function withTypedHours(times: LeaveTimes, typed: string): LeaveTimes {
  if (!times.start) return times;
  const end = new Date(times.start.getTime() + leadingInteger(typed) * hourMs);
  return withTime(times, 'end', end);
}
