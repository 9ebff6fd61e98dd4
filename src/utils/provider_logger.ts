import type { ProviderObserver } from '../core/state/provider';

/** The provider scope's observer; it has no behaviour of its own. */
export class ProviderLogger implements ProviderObserver {}
