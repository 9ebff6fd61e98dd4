// Builds the app with the local settings and serves it with the local back-end on one origin.
import { spawnSync, spawn } from 'node:child_process';

const build = spawnSync('npx', ['vite', 'build', '--outDir', 'dist'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const server = spawn('npx', ['tsx', 'backend/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, DIST_DIR: 'dist', PORT: process.env.PORT ?? '8080' },
});
server.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
