import { settings } from '../../configuration/settings';
import { FirebaseRemoteConfig } from './firebase_remote_config';
import { LocalRemoteConfig } from './local_remote_config';
import type { RemoteConfigClient } from './remote_config_client';

/** A build set to Firebase without Firebase options: every fetch fails, so the gate stays open. */
class UnconfiguredRemoteConfig implements RemoteConfigClient {
  setConfigSettings(): void {}

  async fetchAndActivate(): Promise<void> {
    throw new Error('Remote configuration is set to "firebase" but the build has no Firebase options');
  }

  getString(): string {
    return '';
  }
}

/** The remote-configuration service the build's settings name. */
export function createRemoteConfig(): RemoteConfigClient {
  if (settings.remoteConfig === 'local') return new LocalRemoteConfig();
  return settings.firebase ? new FirebaseRemoteConfig(settings.firebase) : new UnconfiguredRemoteConfig();
}
