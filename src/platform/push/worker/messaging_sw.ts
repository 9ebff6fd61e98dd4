import { startMessagingWorker, type NotificationTexts } from './messaging_worker';

declare const __NOTIFICATION_TEXTS__: NotificationTexts;

// The local stand-in's pushes reach this worker as plain push events.
startMessagingWorker(self as unknown as Parameters<typeof startMessagingWorker>[0], __NOTIFICATION_TEXTS__, { handlesPushEvents: true });
