export interface RemoteConfigSettings {
  fetchTimeoutMillis: number;
  minimumFetchIntervalMillis: number;
}

/** What the app needs of a remote-configuration service. Values are texts; an unknown key reads as "". */
export interface RemoteConfigClient {
  setConfigSettings(settings: RemoteConfigSettings): void;
  /** Fetches the values (or keeps the cached ones within the minimum interval) and makes them active. */
  fetchAndActivate(): Promise<void>;
  getString(key: string): string;
}

export const DEFAULT_REMOTE_CONFIG_SETTINGS: RemoteConfigSettings = {
  fetchTimeoutMillis: 60_000,
  minimumFetchIntervalMillis: 12 * 60 * 60 * 1000,
};
