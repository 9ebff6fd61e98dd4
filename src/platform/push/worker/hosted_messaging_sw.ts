import { initializeApp } from 'firebase/app';
import { getMessaging, onBackgroundMessage } from 'firebase/messaging/sw';
import type { FirebaseSettings } from '../../../configuration/settings';
import { deliveredPushOf, startMessagingWorker, type NotificationTexts } from './messaging_worker';

declare const __NOTIFICATION_TEXTS__: NotificationTexts;
declare const __WORKER_FIREBASE__: FirebaseSettings;

// Ours first: its click listener must run before hosted messaging's.
const worker = startMessagingWorker(self as unknown as Parameters<typeof startMessagingWorker>[0], __NOTIFICATION_TEXTS__, { handlesPushEvents: false });
const { apiKey, appId, messagingSenderId, projectId, storageBucket, authDomain } = __WORKER_FIREBASE__;
const messaging = getMessaging(initializeApp({ apiKey, appId, messagingSenderId, projectId, storageBucket, authDomain }));
// A push with texts of its own was shown by hosted messaging already; a data-only one is ours to show.
onBackgroundMessage(messaging, async (payload) => {
  if (payload.notification) return;
  await worker.showPush(deliveredPushOf(payload));
});
