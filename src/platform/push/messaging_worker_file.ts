/** The built messaging worker's file, at the root of the app so its scope covers every page. */
export const MESSAGING_WORKER_FILE = 'messaging-sw.js';
