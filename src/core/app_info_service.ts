import { type Env, envFromName } from '../configuration/env';
import { settings } from '../configuration/settings';

export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
}

/** The build's environment and the app's version, both fixed when the app is built. */
export class AppInfo {
  readonly env: Env = envFromName(settings.env);

  async getPackageInfo(): Promise<PackageInfo> {
    return { appName: 'Tavrin Clinician', packageName: 'tavrin-clinician', version: settings.appVersion };
  }

  async getPackageVersion(): Promise<string> {
    return (await this.getPackageInfo()).version;
  }
}
