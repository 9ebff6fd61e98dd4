/*
 * Puts the Firebase SDK behind the RemoteConfigClient calls. Settings wait in a field until a
 * fetch has loaded the SDK, and each fetch copies them onto the SDK's own settings object before
 * it runs. Reads are synchronous and never start a load, so they give "" until a fetchAndActivate
 * call has got past loading.
 */
import type { RemoteConfig } from 'firebase/remote-config';
import type * as RemoteConfigSdk from 'firebase/remote-config';
import type { FirebaseSettings } from '../../configuration/settings';
import { DEFAULT_REMOTE_CONFIG_SETTINGS, type RemoteConfigClient, type RemoteConfigSettings } from './remote_config_client';

type RemoteConfigModule = typeof RemoteConfigSdk;

/** Firebase Remote Config behind the app's interface; the SDK is loaded at the first fetch. */
export class FirebaseRemoteConfig implements RemoteConfigClient {
  private settings: RemoteConfigSettings = DEFAULT_REMOTE_CONFIG_SETTINGS;
  private sdk: { module: RemoteConfigModule; config: RemoteConfig } | null = null;

  constructor(private readonly options: FirebaseSettings) {}

  setConfigSettings(settings: RemoteConfigSettings): void {
    this.settings = settings;
    if (this.sdk) Object.assign(this.sdk.config.settings, settings);
  }

  async fetchAndActivate(): Promise<void> {
    const sdk = await this.load();
    Object.assign(sdk.config.settings, this.settings);
    await sdk.module.fetchAndActivate(sdk.config);
  }

  getString(key: string): string {
    return this.sdk ? this.sdk.module.getString(this.sdk.config, key) : '';
  }

  private async load(): Promise<{ module: RemoteConfigModule; config: RemoteConfig }> {
    // First calls that overlap can both pass this check, since the field is set only after the
    // imports. No await stands between looking up the app and creating it, so the later call finds
    // the app the earlier one made.
    if (this.sdk) return this.sdk;
    const [{ getApp, getApps, initializeApp }, module] = await Promise.all([import('firebase/app'), import('firebase/remote-config')]);
    const { apiKey, appId, messagingSenderId, projectId, storageBucket, authDomain } = this.options;
    // Push messaging may have started the app already.
    const app = getApps().length > 0 ? getApp() : initializeApp({ apiKey, appId, messagingSenderId, projectId, storageBucket, authDomain });
    this.sdk = { module, config: module.getRemoteConfig(app) };
    return this.sdk;
  }
}
