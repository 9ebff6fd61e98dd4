import { type Env, envFromName } from '../configuration/env';
import { settings } from '../configuration/settings';

export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

/** The build's environment, the app's version and the build number, all fixed when the app is built. */
export class AppInfo {
  readonly env: Env = envFromName(settings.env);

  async getPackageInfo(): Promise<PackageInfo> {
    return { appName: 'Tavrin Clinician', packageName: 'tavrin-clinician', version: settings.appVersion, buildNumber: settings.buildNumber };
  }

  async getPackageVersion(): Promise<string> {
    return (await this.getPackageInfo()).version;
  }
}
