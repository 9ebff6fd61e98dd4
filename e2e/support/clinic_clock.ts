/**
 * The app's users live in Asia/Jakarta: the browser runs in that zone (playwright.config.ts), so a test
 * that picks "today" must take the day from the same zone, whatever zone the machine is in.
 */
export const CLINIC_TIME_ZONE = 'Asia/Jakarta';

const isoFormat = new Intl.DateTimeFormat('en-CA', { timeZone: CLINIC_TIME_ZONE, year: 'numeric', month: '2-digit', day: '2-digit' });

/** Today in the app's zone, moved by `offsetDays`, as "yyyy-MM-dd". */
export function clinicIsoDay(offsetDays = 0, now: number = Date.now()): string {
  const [year, month, day] = isoFormat.format(now).split('-').map(Number);
  return new Date(Date.UTC(year, month - 1, day + offsetDays)).toISOString().slice(0, 10);
}

/**
 * Today in the app's zone, moved by `offsetDays`, as a `Date` at noon of this process's own zone: its
 * local fields (`getDate()`, `getMonth()`) and its formats without a zone read that calendar day.
 */
export function clinicToday(offsetDays = 0, now: number = Date.now()): Date {
  const [year, month, day] = clinicIsoDay(offsetDays, now).split('-').map(Number);
  return new Date(year, month - 1, day, 12);
}
