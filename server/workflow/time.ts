// Time texts as the platform words them (server's local time).

/** Two digits, as the texts write months, days, hours and minutes (and the demo data its numbered ids). */
export const pad2 = (n: number): string => String(n).padStart(2, '0');

export function dateText(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
}

/** "YYYY-MM-DD HH:mm:ss" */
export function dateTimeText(ms: number): string {
  const d = new Date(ms);
  return `${dateText(ms)} ${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`;
}

/** "YYYY-MM-DD HH:mm" */
export function minuteText(ms: number): string {
  return dateTimeText(ms).slice(0, 16);
}

/** "YYYY-MM-DDTHH:mm", the form of a date-and-time field. */
export function localMinuteText(ms: number): string {
  return isoText(ms).slice(0, 16);
}

/** "YYYY-MM-DDTHH:mm:ss", the form of the flow-steps grid and the calendar. */
export function isoText(ms: number): string {
  return dateTimeText(ms).replace(' ', 'T');
}

/** Milliseconds of a date or date-time text in local time; NaN when unreadable. */
export function parseTime(text: string): number {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?/.exec(text.trim());
  if (!m) return NaN;
  return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0)).getTime();
}
