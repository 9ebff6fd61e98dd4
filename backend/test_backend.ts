/*
 * Hooks registered in the calling suite build a server before a test and close it afterwards, so
 * no state held by the server carries over. The returned getters and request helpers look up the
 * current server at each use.
 */
import { afterEach, beforeEach } from 'vitest';
import { buildServer, type LocalBackend } from './server';

type Headers = Record<string, string>;

/** A fresh stand-in for every test of the calling suite, with short-hands to call it; for back-end tests. */
export function useTestBackend() {
  let current: LocalBackend | undefined;
  beforeEach(async () => {
    current = await buildServer();
  });
  afterEach(async () => {
    await current?.app.close();
    current = undefined;
  });
  const running = (): LocalBackend => {
    if (!current) throw new Error('The stand-in runs only while a test runs');
    return current;
  };
  return {
    // A getter, since the suite calls this function before any server exists; destructuring it
    // there would throw.
    get backend(): LocalBackend {
      return running();
    },
    get app(): LocalBackend['app'] {
      return running().app;
    },
    get: (url: string, headers: Headers = {}) => running().app.inject({ method: 'GET', url, headers }),
    post: (url: string, payload: unknown, headers: Headers = {}) => running().app.inject({ method: 'POST', url, payload: payload as object, headers }),
  };
}
