// The figures a clinician feels, each against its ask, for the table the bench ends with; and the
// machine's load, printed beside the figures, since a busy machine moves every one of them.
import { loadavg } from 'node:os';
import { median } from './support.mjs';

export const loadAverage = () => `load average ${loadavg().map((value) => value.toFixed(2)).join(', ')} (1, 5, 15 min)`;

const KB = 1024;
const spread = (values) => `${Math.round(Math.min(...values))}–${Math.round(Math.max(...values))}`;

/**
 * The rows of the table: each figure's median, its spread over the runs, its ask, and whether it is over
 * it. `worst` asks hold for every run (the figure is the highest run), the others for the median.
 */
export function askRows(results) {
  const rows = [];
  const add = (figure, values, ask, unit = 'ms', { worst = false } = {}) => {
    if (!values || values.length === 0) return;
    const value = worst ? Math.max(...values) : median(values);
    rows.push({ figure, value, spread: spread(values), ask, unit, worst, over: value > ask });
  };
  const { signIn, fromMenu, firstPage, menuPresses, scheduleMonth, viewResult } = results;
  if (signIn) {
    add('LOG IN → schedule drawn, pressed 2 s after the page is quiet', signIn.quiet, 2000);
    add('LOG IN → schedule drawn, pressed as soon as it is enabled', signIn.enabled, 2500);
  }
  for (const screen of fromMenu ?? []) {
    add(`${screen.name} from the menu 1 s after the schedule is drawn`, screen.fromMenu['1 s after the schedule'].drawn, 1500);
    add(`${screen.name} from the menu once the preload is done`, screen.fromMenu['preload done'].drawn, 1000);
  }
  if (firstPage) {
    add('LCP of the sign-in page', firstPage.lcp, 1500);
    rows.push({ figure: 'first page gzip JS before LOG IN is interactive', value: firstPage.gzip / KB, spread: '', ask: 150, unit: 'KB', over: firstPage.gzip > 150 * KB });
    rows.push({ figure: 'JS loaded on idle on the sign-in page', value: firstPage.gzipOnIdle / KB, spread: '', ask: 100, unit: 'KB', over: firstPage.gzipOnIdle > 100 * KB });
  }
  for (const [name, press] of Object.entries(menuPresses ?? {})) {
    add(`"${name}" menu press at 4×: INP, every run`, press.latency, 200, 'ms', { worst: true });
    add(`"${name}" menu press at 4×: press → page drawn`, press.drawn, 1500);
  }
  if (scheduleMonth) {
    add('schedule "Month" at 4×: press → month drawn', scheduleMonth.throttled.toMonth.drawn, 500);
    add('schedule "Month" at 4×: longest task, every run', scheduleMonth.throttled.toMonth.longestTask, 200, 'ms', { worst: true });
  }
  for (const [form, drawn] of Object.entries(viewResult ?? {})) add(`VIEW RESULT → password prompt drawn, ${form}, full speed`, drawn, 300);
  return rows;
}

/** Prints the table of every figure against its ask, marking those over it. */
export function printAsks(results) {
  const rows = askRows(results);
  if (rows.length === 0) return;
  console.log('\nEvery figure against its ask (median, or the worst run where the ask holds for every run)');
  for (const { figure, value, spread: range, ask, unit, worst, over } of rows) {
    const shown = unit === 'KB' ? `${value.toFixed(1)} KB` : `${Math.round(value)} ms`;
    const note = `${range ? `spread ${range}; ` : ''}ask ≤ ${ask} ${unit}${worst ? ' (every run)' : ''}`;
    console.log(`  ${over ? 'OVER' : '  ok'}  ${figure.padEnd(64)} ${shown.padStart(10)}  ${note}`);
  }
  const over = rows.filter((row) => row.over).length;
  console.log(`  ${over} of ${rows.length} over their ask`);
}
