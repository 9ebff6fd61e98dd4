/*
 * Connects the page with the messaging worker: it shares one registration among callers and passes
 * the worker's click posts on as push messages, doing nothing where there are no service workers.
 */
import { OPENED_POST, pushMessageOf } from './messaging_store';
import { MESSAGING_WORKER_FILE } from './messaging_worker_file';
import type { PushMessage } from './push_messaging';

/**
 * Kept as a promise, so overlapping callers wait on a single `register` call.
 */
let registration: Promise<ServiceWorkerRegistration | null> | undefined;

function container(): ServiceWorkerContainer | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.serviceWorker;
}

/** Registers the messaging worker once per page life; none where the browser has no service workers. */
export function registerMessagingWorker(): Promise<ServiceWorkerRegistration | null> {
  const workers = container();
  if (!workers) return Promise.resolve(null);
  registration ??= workers.register(`${import.meta.env.BASE_URL}${MESSAGING_WORKER_FILE}`, { scope: import.meta.env.BASE_URL }).catch((error: unknown) => {
    // Without this reset, one failed registration would answer later callers too; cleared, the
    // next call tries again.
    registration = undefined;
    throw error;
  });
  return registration;
}

/** Clicks on the worker's notifications while this page runs. */
export function onWorkerOpened(listener: (message: PushMessage) => void): () => void {
  const workers = container();
  if (!workers) return () => {};
  const onPost = (event: MessageEvent<{ type?: unknown } | null>) => {
    const message = event.data?.type === OPENED_POST ? pushMessageOf(event.data) : null;
    if (message) listener(message);
  };
  workers.addEventListener('message', onPost);
  // Posts may queue until the document is parsed; this releases them now that the listener is in
  // place.
  workers.startMessages();
  return () => workers.removeEventListener('message', onPost);
}
