/*
 * Runs the token utility over the Firebase push platform, with the Firebase SDK and the worker
 * client mocked, to check what happens when the page becomes visible again. The shared `sdk`
 * object queues the tokens the mocked SDK answers and counts the requests and deletions. Cases
 * sign in, change the queued token, fire visibility events and then look at which sign-in's list
 * received it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FirebaseMessageUtil } from './firebase_message_util';
import { FirebasePushMessaging } from './firebase_push_messaging';

/**
 * Hoisted because the mock factories are moved above the imports and read this object.
 */
const sdk = vi.hoisted(() => ({ tokens: [] as string[], asked: 0, deleted: 0 }));

vi.mock('firebase/app', () => ({ getApps: () => [], getApp: () => ({}), initializeApp: () => ({}) }));
vi.mock('firebase/messaging', () => ({
  isSupported: async () => true,
  getMessaging: () => ({}),
  // Answers the tokens queued by the case, keeping the last one as the current token.
  getToken: async () => {
    sdk.asked++;
    // The last token is never removed: a queue of "a", "b" answers "a", then "b" for every later
    // request.
    return sdk.tokens.length > 1 ? sdk.tokens.shift() : sdk.tokens[0];
  },
  deleteToken: async () => void sdk.deleted++,
}));
vi.mock('./messaging_worker_client', () => ({ registerMessagingWorker: async () => ({ scope: '/' }), onWorkerOpened: () => () => {} }));

const OPTIONS = { apiKey: 'k', appId: 'a', messagingSenderId: 's', projectId: 'p', storageBucket: 'b' };
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Read through the spy on each access, so assigning it changes what the document reports at once.
 */
let visibility: DocumentVisibilityState = 'visible';
/** The page goes away and comes back, as the browser tells it. */
async function resume(times = 1): Promise<void> {
  for (let i = 0; i < times; i++) {
    visibility = 'hidden';
    document.dispatchEvent(new Event('visibilitychange'));
    visibility = 'visible';
    document.dispatchEvent(new Event('visibilitychange'));
  }
  // The events return nothing to wait for, so two timer turns give the token request and the
  // binding after it time to finish.
  await flush();
  await flush();
}

async function signIn(bound: string[]): Promise<void> {
  const bind = async (token: string) => void bound.push(token);
  await FirebaseMessageUtil.getDeviceToken(bind);
  FirebaseMessageUtil.onDeviceTokenRefresh(bind);
  await flush();
}

beforeEach(() => {
  // Resets the object in place, since the mocks hold on to this same one.
  Object.assign(sdk, { tokens: ['fcm-1'], asked: 0, deleted: 0 });
  vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
  FirebaseMessageUtil.resetForTests();
  // Must follow the reset, which would otherwise forget this platform again.
  FirebaseMessageUtil.use(new FirebasePushMessaging(OPTIONS));
});
afterEach(() => vi.restoreAllMocks());

describe('the hosted token compared when the page comes back', () => {
  it('binds a changed token once, however often the page comes back, and an unchanged one not at all', async () => {
    const bound: string[] = [];
    await signIn(bound);
    await resume();
    expect(bound).toEqual(['fcm-1']);
    sdk.tokens = ['fcm-2'];
    // Three returns without a wait between them let token requests overlap; the changed token must
    // still be bound once.
    await resume(3);
    await resume();
    expect(bound).toEqual(['fcm-1', 'fcm-2']);
  });

  it('after a second sign-in a changed token is bound once, to that sign-in', async () => {
    const first: string[] = [];
    const second: string[] = [];
    await signIn(first);
    await signIn(second);
    sdk.tokens = ['fcm-2'];
    await resume();
    // Both sign-ins bind "fcm-1" themselves; the later change reaches only the second, whose
    // binding is the latest.
    expect({ first, second }).toEqual({ first: ['fcm-1'], second: ['fcm-1', 'fcm-2'] });
  });

  it('asks nothing while the page stays hidden and binds nothing after logout', async () => {
    const bound: string[] = [];
    await signIn(bound);
    // Taken after the sign-in, which asks for a token itself, so only requests caused by hiding
    // the page would show.
    const asked = sdk.asked;
    visibility = 'hidden';
    document.dispatchEvent(new Event('visibilitychange'));
    await flush();
    expect(sdk.asked).toBe(asked);
    await FirebaseMessageUtil.deleteDeviceToken();
    sdk.tokens = ['fcm-2'];
    await resume();
    // The token changes after logout, when no binding is left to receive it, so the list still
    // holds only the sign-in's token.
    expect({ bound, deleted: sdk.deleted }).toEqual({ bound: ['fcm-1'], deleted: 1 });
  });
});
