import { ListenedCount } from './listened_count';

/**
 * How often the root's toaster and modal host were asked for: by a toast or a modal, or once the
 * page has settled after its first paint. They download at the first ask; one that failed to download tries again at
 * the next.
 */
export const overlayDemand = new ListenedCount();
