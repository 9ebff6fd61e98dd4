import { envName, type Env } from '../../../configuration/env';
import { AppInfo } from '../../../core/app_info_service';
import { s } from '../../../core/service_locator';
import { provider } from '../../../core/state/provider';
import { devicePlatform, type MobilePlatform } from '../../../platform/remote_config/device_platform';
import type { RemoteConfigClient } from '../../../platform/remote_config/remote_config_client';
import { isVersionBelow } from './version_number';

type ValueName = 'MIN_VERSION' | 'LATEST_VERSION' | 'DOWNLOAD_URL';

const FETCH_TIMEOUT_MS = 60_000;
const MINIMUM_FETCH_INTERVAL_MS = 3600_000;

/** The version gate: whether the installed app is out of date, whether it must update, and where to. */
export class AppFirebaseRemoteConfig {
  constructor(
    readonly env: Env,
    private readonly remoteConfig: RemoteConfigClient,
    private readonly platform: MobilePlatform | null = devicePlatform(),
    private readonly installedVersion: () => Promise<string> = () => s.get(AppInfo).getPackageVersion(),
  ) {}

  /** Fetches and activates the remote values; fails with the service's error. */
  async initialiseConfig(): Promise<void> {
    this.remoteConfig.setConfigSettings({ fetchTimeoutMillis: FETCH_TIMEOUT_MS, minimumFetchIntervalMillis: MINIMUM_FETCH_INTERVAL_MS });
    await this.remoteConfig.fetchAndActivate();
  }

  /** True when the installed version is below the minimum version. */
  async isAppForceToUpdate(): Promise<boolean> {
    return isVersionBelow(await this.installedVersion(), await this.getMinVersion());
  }

  /** True when the installed version is below the latest version. */
  async isLowerThanLatestVersion(): Promise<boolean> {
    return isVersionBelow(await this.installedVersion(), await this.getLatestVersion());
  }

  /** The store link of the platform and environment, "" when unset. */
  getRedirectLink(): string {
    return this.value('DOWNLOAD_URL');
  }

  private async getMinVersion(): Promise<string> {
    return this.value('MIN_VERSION');
  }

  private async getLatestVersion(): Promise<string> {
    return this.value('LATEST_VERSION');
  }

  /** The remote key of a value; "" where the platform has no keys. */
  key(valueName: ValueName): string {
    if (!this.platform) return '';
    return `TAVRIN_CLINICIAN_${valueName}_${this.platform}_${envName(this.env).toUpperCase()}`;
  }

  private value(valueName: ValueName): string {
    const key = this.key(valueName);
    return key === '' ? '' : this.remoteConfig.getString(key);
  }
}

/** The version gate, for the views that check for an update. */
export const appRemoteConfig = provider('appRemoteConfig', () => s.get(AppFirebaseRemoteConfig));
