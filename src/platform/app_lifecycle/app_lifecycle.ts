import { provider } from '../../core/state/provider';
import { StateNotifier } from '../../core/state/state_notifier';

/** Where the app stands in its window's life. */
export enum AppLifecycleState {
  /** Shown and taking input. */
  resumed = 'resumed',
  /** Shown, but the input goes elsewhere. */
  inactive = 'inactive',
  /** Not shown. */
  paused = 'paused',
  /** Being left: the page is unloading or going into the back-forward cache. */
  detached = 'detached',
}

/** What a state holder that asks for the lifecycle subscribes to. */
export interface AppLifecycle {
  readonly state: AppLifecycleState;
  /** Called with each new state; returns the way to stop. */
  subscribe(listener: (state: AppLifecycleState, previous: AppLifecycleState) => void): () => void;
}

/** The lifecycle as the root view forwards it; a restart of the app makes a new one. */
export class AppLifecycleNotifier extends StateNotifier<AppLifecycleState> implements AppLifecycle {
  constructor() {
    super(AppLifecycleState.resumed);
  }

  /** The root view's app-lifecycle callback; an unchanged state tells nobody. */
  setAppLifecycleStatus(state: AppLifecycleState): void {
    if (state !== this.state) this.setState(state);
  }
}

/** Holders that need the lifecycle read this provider and subscribe to it. */
export const appLifecycle = provider('appLifecycle', () => new AppLifecycleNotifier());
