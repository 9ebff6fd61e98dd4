/** Whether the device is online. */
export abstract class NetworkInfo {
  abstract checkConnection(): Promise<boolean>;
}

interface NetworkInformationLike {
  type?: string;
}

/**
 * Online when the browser says so, whatever the kind of connection: a wired desktop is online.
 * The Network Information API, where present, can still say there is no connection at all.
 */
export class DefaultNetworkInfo extends NetworkInfo {
  constructor(private readonly browser: Pick<Navigator, 'onLine'> & { connection?: NetworkInformationLike } = navigator) {
    super();
  }

  async checkConnection(): Promise<boolean> {
    if (!this.browser.onLine) return false;
    return this.browser.connection?.type !== 'none';
  }
}
