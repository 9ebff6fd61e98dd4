/// <reference types="vitest/config" />
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { checkedSettings } from './src/configuration/settings_schema.ts';

// Tests run in the users' zone; workers inherit it from this process.
process.env.TZ ??= 'Asia/Jakarta';

// What `npm run dev` forwards to the local back-end.
const DEV_PROXIED_PATHS = ['/public/doctor', '/doctor', '/backend-api', '/oauth', '/passwordless', '/dbconnections', '/userinfo', '/api', '/socket.io', '/remote-config', '/__local'];

// Checked here, so a bad settings file fails the build and the app needs no check of its own.
const settingsPath = resolve(process.env.TAVRIN_SETTINGS ?? 'settings/local.json');
const settings = checkedSettings(readFileSync(settingsPath, 'utf8'), settingsPath);
// A prod build never contains the development pages: asking for them fails the build.
if (settings.env === 'prod' && settings.devPages === true) {
  throw new Error(`${settingsPath} asks for the development pages in a prod build; a prod build never contains them: set "devPages" to false, or build another environment`);
}

export default defineConfig(({ mode }) => ({
  plugins: [react()],
  define: {
    __APP_SETTINGS__: JSON.stringify(settings),
    __DEV_PAGES__: JSON.stringify(settings.devPages === true),
    __APP_ENV__: JSON.stringify(settings.env),
    __DEVELOPMENT__: JSON.stringify(mode === 'development'),
    // The monitoring library's own debug logging stays out of the bundle.
    __SENTRY_DEBUG__: 'false',
  },
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 1500,
  },
  worker: { format: 'es' },
  server: process.env.TAVRIN_BACKEND
    ? {
        proxy: Object.fromEntries(
          DEV_PROXIED_PATHS.map((path) => [path, { target: process.env.TAVRIN_BACKEND, ws: path === '/socket.io' }]),
        ),
      }
    : undefined,
  test: {
    environment: 'jsdom',
    setupFiles: ['./src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'backend/**/*.test.ts', 'eslint.config.test.ts', 'vite.config.test.ts'],
    restoreMocks: true,
    testTimeout: 15000,
    css: { modules: { classNameStrategy: 'non-scoped' } },
  },
}));
