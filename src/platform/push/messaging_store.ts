import type { PushMessage } from './push_messaging';

/**
 * What the page and the messaging worker share across page lives: the app's language and
 * signed-in state (the worker shows nothing for a signed-out app) and the push whose click opened
 * a page. Cache storage, since both sides can read it and it outlives the worker.
 */
const CACHE = 'tavrin-messaging';
// Each part under its own key: pages of two lives (a page and the one it navigated to) may write at
// once, and a page writing one part must never carry a stale copy of the other.
const STATE_KEYS: { readonly [K in keyof MessagingState]: string } = { signedIn: '/__messaging/signed-in', language: '/__messaging/language' };
const LAUNCH_KEY = '/__messaging/launch';
/** A launching push older than this was clicked for a page that never read it. */
const LAUNCH_FRESH_MS = 60_000;

/** What the page posts to its windows when a notification of the worker is clicked. */
export const OPENED_POST = 'tavrin-push-opened';

export interface MessagingState {
  readonly signedIn: boolean;
  readonly language: string;
}

function storage(): CacheStorage | undefined {
  return typeof caches === 'undefined' ? undefined : caches;
}

async function readJson(key: string): Promise<unknown> {
  const cache = await storage()?.open(CACHE);
  const found = await cache?.match(key);
  return found ? found.json().catch(() => null) : null;
}

async function writeJson(key: string, value: unknown): Promise<void> {
  const cache = await storage()?.open(CACHE);
  await cache?.put(key, new Response(JSON.stringify(value), { headers: { 'Content-Type': 'application/json' } }));
}

/** The push's data with only text values, or none when it carries no data map. */
export function pushMessageOf(json: unknown): PushMessage | null {
  const data = (json as { data?: unknown } | null | undefined)?.data;
  if (typeof data !== 'object' || data === null) return null;
  return { data: Object.fromEntries(Object.entries(data).filter((entry): entry is [string, string] => typeof entry[1] === 'string')) };
}

export async function readMessagingState(): Promise<MessagingState> {
  const [signedIn, language] = await Promise.all([readJson(STATE_KEYS.signedIn), readJson(STATE_KEYS.language)]);
  return { signedIn: signedIn === true, language: typeof language === 'string' ? language : '' };
}

/** Changes part of the shared state, keeping the rest. */
export async function noteMessagingState(change: Partial<MessagingState>): Promise<void> {
  const parts = Object.entries(change) as Array<[keyof MessagingState, MessagingState[keyof MessagingState]]>;
  await Promise.all(parts.map(([part, value]) => writeJson(STATE_KEYS[part], value)));
}

export async function putLaunchMessage(message: PushMessage, at = Date.now()): Promise<void> {
  await writeJson(LAUNCH_KEY, { ...message, at });
}

/** The push whose click opened this page, once; none when there is none or it is stale. */
export async function takeLaunchMessage(now = Date.now()): Promise<PushMessage | null> {
  const json = (await readJson(LAUNCH_KEY)) as { at?: unknown } | null;
  if (!json) return null;
  await (await storage()?.open(CACHE))?.delete(LAUNCH_KEY);
  const at = typeof json.at === 'number' ? json.at : 0;
  return now - at <= LAUNCH_FRESH_MS ? pushMessageOf(json) : null;
}
