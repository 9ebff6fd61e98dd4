// The app with hot reload: Vite serves the app and forwards the service paths to the local back-end.
import { spawn } from 'node:child_process';

const port = Number(process.env.PORT ?? 8080);
const backendPort = port + 1;

const backend = spawn('npx', ['tsx', 'watch', 'backend/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, PORT: String(backendPort), DIST_DIR: '' },
});
const vite = spawn('npx', ['vite', '--port', String(port), '--strictPort', '--mode', 'development'], {
  stdio: 'inherit',
  env: { ...process.env, TAVRIN_BACKEND: `http://127.0.0.1:${backendPort}` },
});
const stop = () => {
  backend.kill();
  vite.kill();
};
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, stop);
vite.on('exit', stop);
