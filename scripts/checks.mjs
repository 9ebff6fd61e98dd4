// Runs the type check and the lint side by side (each keeps mostly one core busy), prints each one's
// output whole once it ends, and fails when either fails.
import { spawn } from 'node:child_process';

const CHECKS = ['typecheck', 'lint'];

function run(script) {
  return new Promise((resolve) => {
    const child = spawn('npm', ['run', '-s', script], { stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', (error) => resolve({ script, code: 1, output: String(error) }));
    child.on('close', (code) => resolve({ script, code: code ?? 1, output }));
  });
}

const results = await Promise.all(CHECKS.map(run));
for (const { script, code, output } of results) {
  console.log(`> ${script}: ${code === 0 ? 'passed' : `failed (${code})`}`);
  if (output.trim()) console.log(output.trimEnd());
}
process.exitCode = results.some(({ code }) => code !== 0) ? 1 : 0;
