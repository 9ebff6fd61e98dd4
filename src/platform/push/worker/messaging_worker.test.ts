/*
 * Runs the messaging worker against an in-memory cache and a fake worker scope, checking what a
 * push shows, what a click does and how shared state survives writes made at once. `worker()`
 * passes the scope to `startMessagingWorker`, captures the listeners it adds and returns helpers
 * that fire them and wait for their work. The worker and the store functions meet through the
 * stubbed `caches` global, so a test writes state before pushing and takes the launching push
 * after clicking.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { noteMessagingState, OPENED_POST, readMessagingState, takeLaunchMessage } from '../messaging_store';
import { startMessagingWorker } from './messaging_worker';

/** Cache storage kept in memory, shared by the worker and the page as the browser's is. */
function memoryCaches(): CacheStorage {
  // Cache name to its entries, each a key with its body text. A response body can be read only
  // once, so `match` builds a new Response from the text each time.
  const caches = new Map<string, Map<string, string>>();
  const open = async (name: string) => {
    const entries = caches.get(name) ?? new Map<string, string>();
    caches.set(name, entries);
    return {
      match: async (key: string) => (entries.has(key) ? new Response(entries.get(key)) : undefined),
      put: async (key: string, response: Response) => void entries.set(key, await response.text()),
      delete: async (key: string) => entries.delete(key),
    };
  };
  return { open } as unknown as CacheStorage;
}

interface FakeWindow {
  visibilityState: DocumentVisibilityState;
  focused: boolean;
  focus: ReturnType<typeof vi.fn>;
  postMessage: ReturnType<typeof vi.fn>;
}

const TEXTS = { en: { title: 'New message', subtitle: 'Click to view' }, id: { title: 'Pesan baru', subtitle: 'Klik untuk melihat' } };

function worker(windows: FakeWindow[]) {
  // Holds one listener per event type, which suffices because the worker adds one for each; a
  // second for the same type would replace the first.
  const listeners = new Map<string, (event: unknown) => void>();
  const scope = {
    registration: { scope: 'https://app.test/', showNotification: vi.fn(async (_title: string, _options: NotificationOptions) => {}) },
    clients: { matchAll: vi.fn(async () => windows), openWindow: vi.fn(async () => null), claim: vi.fn(async () => {}) },
    skipWaiting: vi.fn(async () => {}),
    addEventListener: (type: string, listener: (event: unknown) => void) => void listeners.set(type, listener),
  };
  startMessagingWorker(scope as unknown as Parameters<typeof startMessagingWorker>[0], TEXTS, { handlesPushEvents: true });
  /** Dispatches an event to the worker and waits for the work it holds the event open for. */
  const dispatch = async (type: string, event: Record<string, unknown>) => {
    const pending: Array<Promise<unknown>> = [];
    // The worker calls `waitUntil` synchronously inside its listeners, so `pending` is filled
    // before it is awaited; a promise handed over later would be missed.
    listeners.get(type)?.({ ...event, waitUntil: (done: Promise<unknown>) => pending.push(done), stopImmediatePropagation: () => {} });
    await Promise.all(pending);
  };
  return {
    scope,
    push: (json: unknown) => dispatch('push', { data: { json: () => json } }),
    click: (data: unknown) => dispatch('notificationclick', { notification: { data, close: vi.fn() }, action: '' }),
  };
}

/**
 * `focus` has to return a promise, since the worker chains `catch` on its result.
 */
const page = (visibilityState: DocumentVisibilityState): FakeWindow => ({ visibilityState, focused: false, focus: vi.fn(async () => undefined), postMessage: vi.fn() });

beforeEach(() => {
  // The store looks up `caches` on each access, so a stub set after import still takes effect, and
  // no state leaks from one test to the next.
  vi.stubGlobal('caches', memoryCaches());
});

describe('a push reaching the messaging worker', () => {
  // An expected null means no notification at all. 'fr' has no entry in `TEXTS`, so the English
  // one is used; in the last row a single visible page among hidden ones is enough to keep the
  // push silent.
  it.each([
    ['with its own texts', { signedIn: true, language: 'id' }, [], { title: 'Ayu', body: 'Halo' }, { title: 'Ayu', body: 'Halo' }],
    ['without texts, in the language last used', { signedIn: true, language: 'id' }, [page('hidden')], undefined, { title: 'Pesan baru', body: 'Klik untuk melihat' }],
    ['without texts, in a language without a table', { signedIn: true, language: 'fr' }, [], undefined, { title: 'New message', body: 'Click to view' }],
    ['for a signed-out app', { signedIn: false, language: 'en' }, [], { title: 'Ayu', body: 'Halo' }, null],
    ['while a page of the app is in front', { signedIn: true, language: 'en' }, [page('hidden'), page('visible')], undefined, null],
  ])('%s', async (_case, state, windows, notification, expected) => {
    await noteMessagingState(state);
    const { scope, push } = worker(windows);
    await push({ data: { g: 'room-1' }, notification });
    const shown = scope.registration.showNotification.mock.calls.map(([title, options]) => ({ title, body: options.body }));
    expect(shown).toEqual(expected ? [expected] : []);
  });

  it('shows nothing before the app has ever signed in', async () => {
    const { scope, push } = worker([]);
    // With nothing stored, the signed-in flag reads as null, and only a stored `true` counts as
    // signed in.
    await push({ data: { g: 'room-1' } });
    expect(scope.registration.showNotification).not.toHaveBeenCalled();
  });
});

describe('a click on a shown push', () => {
  it('focuses an open page and tells it the room, leaving no launching push', async () => {
    // Neither page is focused or visible, so the worker falls back to the first in the list.
    const pages = [page('hidden'), page('hidden')];
    const { scope, click } = worker(pages);
    await click({ push: { data: { g: 'room-1' } } });
    expect(pages[0].focus).toHaveBeenCalled();
    expect(pages[0].postMessage).toHaveBeenCalledWith({ type: OPENED_POST, data: { g: 'room-1' } });
    expect(scope.clients.openWindow).not.toHaveBeenCalled();
    expect(await takeLaunchMessage()).toBeNull();
  });

  // The second row has no `push` key, so the worker reads the data under `FCM_MSG`; the third
  // still launches the page, with empty data.
  it.each([
    ['one of ours', { push: { data: { g: 'room-2' } } }, { g: 'room-2' }],
    ['one hosted messaging showed', { FCM_MSG: { data: { g: 'room-3' }, notification: { title: 'x' } } }, { g: 'room-3' }],
    ['one without a room', { push: { data: {} } }, {}],
  ])('with no page open, opens the chat page launched by the push: %s', async (_case, data, room) => {
    const { scope, click } = worker([]);
    await click(data);
    expect(scope.clients.openWindow).toHaveBeenCalledWith('https://app.test/dashboard/chats');
    expect(await takeLaunchMessage()).toEqual({ data: room });
    // Taken once.
    expect(await takeLaunchMessage()).toBeNull();
  });

  it('a launching push no page read within a minute is not taken for a later page', async () => {
    const { click } = worker([]);
    await click({ push: { data: { g: 'room-1' } } });
    // The click stamps the push with the current time, so reading it 61,000 ms ahead exceeds the
    // 60,000 ms limit.
    expect(await takeLaunchMessage(Date.now() + 61_000)).toBeNull();
  });
});

describe('the state the page keeps for the worker', () => {
  it('keeps both of two changes made at once by two page lives', async () => {
    // The page left and the page it navigated to: two copies of the store, each with its own order of writes.
    vi.resetModules();
    // After the reset this import evaluates the store again, giving a second module instance
    // beside the one imported above; both still write to the same stubbed cache.
    const other = await import('../messaging_store');
    await Promise.all([other.noteMessagingState({ language: 'id' }), noteMessagingState({ signedIn: true })]);
    expect(await readMessagingState()).toEqual({ signedIn: true, language: 'id' });
  });

  it('keeps both of two changes made at once', async () => {
    await Promise.all([noteMessagingState({ language: 'id' }), noteMessagingState({ signedIn: true })]);
    const { scope, push } = worker([]);
    // A push with neither texts nor a room: Indonesian texts appear only if both the language and
    // the signed-in flag were kept.
    await push({ data: {} });
    expect(scope.registration.showNotification).toHaveBeenCalledWith('Pesan baru', expect.objectContaining({ body: 'Klik untuk melihat' }));
  });
});
