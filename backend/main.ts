import { buildServer } from './server';
import { DEMO_PASSWORD } from './seed/demo_accounts';

const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';
const distDir = process.env.DIST_DIR ?? 'dist';

const { app } = await buildServer({ distDir: distDir === '' ? undefined : distDir });
await app.listen({ port, host });

const address = `http://${host === '0.0.0.0' ? 'localhost' : host}:${port}`;
// Without a built app (`npm run dev`) the app itself is served by Vite, which prints its own address.
console.log(distDir === '' ? `Local back-end for development at ${address}` : `Tavrin Clinician is running at ${address}`);
console.log(`Demo sign-in: doctor@tavrin.test or coach@tavrin.test, password ${DEMO_PASSWORD}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
