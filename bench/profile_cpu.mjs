// Where the profile page's main-thread time goes: a CPU profile of the "My Profile" press (`press`) or
// of the page opened at its address (`load`), at the interactions' slow CPU, on an unminified build of
// the settings `npm start` serves. Prints the functions with the most time of their own, and where
// `BENCH_PROFILE_OUT` is set writes the profile there (it opens in the browser's DevTools).
// Usage: node bench/profile_cpu.mjs press|load [top]
import { writeFileSync } from 'node:fs';
import { CPU_SLOWDOWN, pressPoint, timedPress } from './interactions.mjs';
import { profileDrawn, profileEntry, signedIn } from './profile_page.mjs';
import { START_SETTINGS, VIEWPORT, launchChromium, settleFully, startApp } from './support.mjs';

const [mode = 'press', top = '40'] = process.argv.slice(2);
if (!['press', 'load'].includes(mode)) {
  console.error('usage: node bench/profile_cpu.mjs press|load [top]');
  process.exit(2);
}

async function profiled(page, action) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  await action();
  const { profile } = await cdp.send('Profiler.stop');
  await cdp.detach();
  return profile;
}

/** Self time per function (name, file, line), in milliseconds, largest first. */
function selfTimes(profile) {
  const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
  const byFunction = new Map();
  profile.samples.forEach((id, index) => {
    const { callFrame } = nodes.get(id);
    const file = callFrame.url.split('/').pop() || '(native)';
    const key = `${callFrame.functionName || '(anonymous)'}  ${file}:${callFrame.lineNumber + 1}`;
    byFunction.set(key, (byFunction.get(key) ?? 0) + (profile.timeDeltas[index + 1] ?? 0) / 1000);
  });
  return [...byFunction].sort((a, b) => b[1] - a[1]);
}

const browser = await launchChromium();
const app = await startApp(START_SETTINGS, { minify: false });
const context = await browser.newContext({ viewport: VIEWPORT });
try {
  const page = await signedIn(context, app.baseUrl);
  let profile;
  if (mode === 'press') {
    const point = await pressPoint(await profileEntry(page, app.baseUrl));
    profile = await profiled(page, async () => console.log(await timedPress(page, point, profileDrawn)));
  } else {
    await settleFully(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    profile = await profiled(page, async () => {
      await page.goto(`${app.baseUrl}/dashboard/details/profile`, { waitUntil: 'commit' });
      await profileDrawn(page);
    });
  }
  if (process.env.BENCH_PROFILE_OUT) writeFileSync(process.env.BENCH_PROFILE_OUT, JSON.stringify(profile));
  const times = selfTimes(profile);
  const busy = times.filter(([key]) => !key.startsWith('(idle)') && !key.startsWith('(program)')).reduce((sum, [, value]) => sum + value, 0);
  console.log(`${mode}: ${busy.toFixed(0)} ms of script and its calls at ${CPU_SLOWDOWN}× CPU; most time of their own:`);
  for (const [key, value] of times.slice(0, Number(top))) console.log(`  ${value.toFixed(1).padStart(8)} ms  ${key}`);
} finally {
  await context.close();
  await app.stop();
  await browser.close();
}
