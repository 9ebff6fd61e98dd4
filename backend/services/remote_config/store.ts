import type { ServiceStore } from '../../service';

/** The remote-configuration values; every key starts unset. */
export class RemoteConfigStore implements ServiceStore {
  values: Record<string, string> = {};

  reset(): void {
    this.values = {};
  }
}
