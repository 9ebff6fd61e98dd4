/*
 * Fetches text values over HTTP from one origin and holds them in memory for synchronous reads. A
 * successful fetch replaces the whole set and records its time, which the next call checks against
 * the minimum interval. Changed settings count from the next fetchAndActivate call.
 */
import { resolveHost, resolveScheme } from '../../configuration/settings';
import { DEFAULT_REMOTE_CONFIG_SETTINGS, type RemoteConfigClient, type RemoteConfigSettings } from './remote_config_client';

export const LOCAL_REMOTE_CONFIG_PATH = '/remote-config/v1/values';

/** The local back-end's remote-configuration service, read like the real one: fetch, then activate. */
export class LocalRemoteConfig implements RemoteConfigClient {
  private settings: RemoteConfigSettings = DEFAULT_REMOTE_CONFIG_SETTINGS;
  private active: Record<string, string> = {};
  private fetchedAt: number | null = null;

  constructor(
    private readonly origin: string = `${resolveScheme('')}://${resolveHost('')}`,
    private readonly now: () => number = Date.now,
  ) {}

  setConfigSettings(settings: RemoteConfigSettings): void {
    this.settings = settings;
  }

  async fetchAndActivate(): Promise<void> {
    // Null means no fetch has succeeded yet, so the request goes out. With the default interval of
    // 43,200,000 ms, a call one hour after a success returns here and keeps the current values.
    if (this.fetchedAt !== null && this.now() - this.fetchedAt < this.settings.minimumFetchIntervalMillis) return;
    const abort = new AbortController();
    // The timer runs until the finally block, so the limit covers reading the body as well as
    // waiting for the response.
    const timer = setTimeout(() => abort.abort(new Error(`Remote configuration fetch timed out after ${this.settings.fetchTimeoutMillis} ms`)), this.settings.fetchTimeoutMillis);
    try {
      const response = await fetch(`${this.origin}${LOCAL_REMOTE_CONFIG_PATH}`, { signal: abort.signal, headers: { Accept: 'application/json' } });
      if (!response.ok) throw new Error(`Remote configuration fetch failed with status ${response.status}`);
      const body = (await response.json()) as { entries?: unknown };
      // Reached only once the body has parsed; a failure before this leaves the old values and the
      // old time, so the next call may try again at once.
      this.active = readEntries(body.entries);
      this.fetchedAt = this.now();
    } catch (error) {
      // After a timeout the caller gets the timer's error with its limit, whatever the interrupted
      // call rejected with.
      throw abort.signal.aborted && abort.signal.reason instanceof Error ? abort.signal.reason : error;
    } finally {
      clearTimeout(timer);
    }
  }

  getString(key: string): string {
    // Own keys only, so a key such as "toString" reads as "" and not as an inherited function.
    return Object.hasOwn(this.active, key) ? this.active[key] : '';
  }
}

function readEntries(entries: unknown): Record<string, string> {
  if (!entries || typeof entries !== 'object') return {};
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(entries)) {
    // Entries that are not text are dropped: { a: "1", b: 2 } becomes { a: "1" }.
    if (typeof value === 'string') out[key] = value;
  }
  return out;
}
