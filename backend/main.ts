import { buildServer } from './server';

const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';
const distDir = process.env.DIST_DIR ?? 'dist';

const { app } = await buildServer({ distDir });
await app.listen({ port, host });

const address = `http://${host === '0.0.0.0' ? 'localhost' : host}:${port}`;
console.log(`Tavrin Clinician is running at ${address}`);
console.log('Demo sign-in: doctor@tavrin.test or coach@tavrin.test, password Tavrin-Demo-1');

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
