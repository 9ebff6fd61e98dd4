// Runs some of the bench's measurements alone and prints their medians and p95: `node bench/pick.mjs grid schedule`.
import { measureGrid } from './grid.mjs';
import { measureScheduleMonth } from './schedule_month.mjs';
import { DEV_PAGES_SETTINGS, START_SETTINGS, launchChromium, median, percentile, startApp } from './support.mjs';

const figures = (values) => `median ${median(values).toFixed(1)} / p95 ${percentile(values, 95).toFixed(1)} ms (runs ${values.map((value) => Math.round(value)).join(', ')})`;

const MEASURES = {
  grid: {
    settings: DEV_PAGES_SETTINGS,
    measure: measureGrid,
    print: ({ rates }) => {
      for (const { cpu, mounts, ratio, scroll } of rates) {
        console.log(`grid at ${cpu}×: mount ${figures(mounts.grid)}; bare ${figures(mounts.bare)}; ratio ${ratio.toFixed(2)}×`);
        console.log(`  scroll p50 / p95: grid ${scroll.grid.p50.toFixed(1)} / ${scroll.grid.p95.toFixed(1)} ms; bare ${scroll.bare.p50.toFixed(1)} / ${scroll.bare.p95.toFixed(1)} ms`);
      }
    },
  },
  schedule: {
    settings: START_SETTINGS,
    measure: measureScheduleMonth,
    print: ({ toMonth, throttled }) => {
      console.log(`schedule "Month" unthrottled: ${figures(toMonth)}`);
      for (const [name, press] of Object.entries(throttled)) console.log(`  ${name} at 4×: INP ${figures(press.latency)}; longest task ${figures(press.longestTask)}`);
    },
  },
};

const names = process.argv.slice(2);
const unknown = names.filter((name) => !(name in MEASURES));
if (names.length === 0 || unknown.length > 0) {
  console.error(`name one or more of: ${Object.keys(MEASURES).join(', ')}`);
  process.exit(2);
}
const browser = await launchChromium();
try {
  for (const name of names) {
    const { settings, measure, print } = MEASURES[name];
    const app = await startApp(settings);
    try {
      print(await measure(browser, app));
    } finally {
      await app.stop();
    }
  }
} finally {
  await browser.close();
}
