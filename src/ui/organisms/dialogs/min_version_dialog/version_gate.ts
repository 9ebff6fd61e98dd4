/** What the update check needs of the remote configuration. */
export interface VersionGate {
  /** Fetches and activates the remote values. */
  initialiseConfig(): Promise<void>;
  /** The installed version is below the latest one. */
  isLowerThanLatestVersion(): Promise<boolean>;
  /** The installed version is below the minimum one. */
  isAppForceToUpdate(): Promise<boolean>;
  /** The store address. */
  getRedirectLink(): string;
}
