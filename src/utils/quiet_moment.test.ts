import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { requestsInFlight } from '../core/http_client/requests_in_flight';
import { QUIET_MS, afterQuietMoment } from './quiet_moment';

describe('afterQuietMoment', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());
  const now = { then: (next: () => void) => (next(), () => {}) };

  it('waits for the app’s requests to have ended a while, then for the wait after it', async () => {
    const end = requestsInFlight.start();
    const next = vi.fn();
    afterQuietMoment(next, now);
    await vi.advanceTimersByTimeAsync(3_000);
    expect(next).not.toHaveBeenCalled();
    end();
    await vi.advanceTimersByTimeAsync(QUIET_MS - 100);
    expect(next).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(200);
    expect(next).toHaveBeenCalledOnce();
  });

  it('is called off before the quiet spell and during the wait after it', async () => {
    const next = vi.fn();
    afterQuietMoment(next, now)();
    const cancelThen = vi.fn();
    const cancel = afterQuietMoment(next, { then: () => cancelThen });
    await vi.advanceTimersByTimeAsync(QUIET_MS * 4);
    cancel();
    expect(cancelThen).toHaveBeenCalledOnce();
    expect(next).not.toHaveBeenCalled();
  });
});
