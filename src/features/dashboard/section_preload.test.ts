/*
 * Drives `preloadInTurn` on a fake clock, while the test decides when the user is busy and when
 * each fetch ends. A fetch is noted in `fetched` as it starts and stays open until the test
 * settles its entry in `pending`, so starts can be checked apart from ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred } from '../../test/deferred';
import { QUIET_MS, preloadInTurn } from './section_preload';

describe('preloadInTurn', () => {
  let busy: boolean;
  let fetched: string[];
  let pending: Map<string, ReturnType<typeof deferred<void>>>;
  const preload = (item: string) => {
    fetched.push(item);
    const done = deferred<void>();
    pending.set(item, done);
    return done.promise;
  };
  // The idle moment comes at once: the waits under test are the quiet ones.
  const turns = { pageLoading: () => false, busy: () => busy, idle: (next: () => void) => (next(), () => {}) };

  beforeEach(() => {
    vi.useFakeTimers();
    busy = false;
    fetched = [];
    pending = new Map();
  });
  afterEach(() => vi.useRealTimers());

  it('fetches one item at a time, each after its own quiet moment, and waits while the user is served', async () => {
    preloadInTurn(['patients', 'chat'], preload, turns);
    await vi.advanceTimersByTimeAsync(QUIET_MS - 100);
    expect(fetched).toEqual([]);
    // The check at 100 ms finds the quiet only just begun; the one at 200 ms finds it 100 ms old
    // and fetches.
    await vi.advanceTimersByTimeAsync(300);
    expect(fetched).toEqual(['patients']);

    // Something the user asked for starts before the first fetch ends: the next waits for it.
    busy = true;
    pending.get('patients')?.resolve();
    // Five seconds stay below the 15-second limit, so `busy` alone holds the next item back.
    await vi.advanceTimersByTimeAsync(5_000);
    expect(fetched).toEqual(['patients']);
    busy = false;
    await vi.advanceTimersByTimeAsync(QUIET_MS + 200);
    expect(fetched).toEqual(['patients', 'chat']);
  });

  it('fetches the next item at once when nothing was under way during a fetch, and after a quiet moment when something was', async () => {
    preloadInTurn(['patients', 'chat', 'profile'], preload, turns);
    await vi.advanceTimersByTimeAsync(QUIET_MS + 200);
    await vi.advanceTimersByTimeAsync(1_000);
    pending.get('patients')?.resolve();
    // The quiet has run since 100 ms and no busy spell broke it, so the first check after the
    // fetch ends already passes.
    await vi.advanceTimersByTimeAsync(100);
    expect(fetched).toEqual(['patients', 'chat']);

    busy = true;
    // Long enough for the watch to see the busy spell and clear the quiet, which must then build
    // up afresh.
    await vi.advanceTimersByTimeAsync(200);
    busy = false;
    pending.get('chat')?.resolve();
    await vi.advanceTimersByTimeAsync(QUIET_MS - 100);
    expect(fetched).toEqual(['patients', 'chat']);
    await vi.advanceTimersByTimeAsync(300);
    expect(fetched).toEqual(['patients', 'chat', 'profile']);
  });

  it('goes on after a failed fetch, and fetches nothing more once stopped', async () => {
    const stop = preloadInTurn(['patients', 'chat', 'profile'], preload, turns);
    await vi.advanceTimersByTimeAsync(QUIET_MS + 200);
    pending.get('patients')?.reject(new Error('offline'));
    await vi.advanceTimersByTimeAsync(QUIET_MS + 200);
    expect(fetched).toEqual(['patients', 'chat']);
    stop();
    // Ending the open fetch asks for the next item, which the stopped flag turns away.
    pending.get('chat')?.resolve();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(fetched).toEqual(['patients', 'chat']);
  });

  it('does not wait for ever on a request that never ends', async () => {
    busy = true;
    preloadInTurn(['patients'], preload, turns);
    await vi.advanceTimersByTimeAsync(14_000);
    expect(fetched).toEqual([]);
    // The limit of 15,000 ms falls between the 14,000 checked above and the 15,200 reached here.
    await vi.advanceTimersByTimeAsync(1_200);
    expect(fetched).toEqual(['patients']);
  });
});
