import { valueRecord } from './value_record';

interface ServerFields {
  scheme: string;
  host: string;
  basePath?: string;
}

/** One base server. Its text form is scheme "://" host and the base path, with no slash added. */
export class Server extends valueRecord<ServerFields>({
  name: 'Server',
  fields: ['scheme', 'host', 'basePath'],
  // No base path and an empty one are the same server.
  compareBy: { basePath: (basePath) => basePath ?? '' },
}) {
  constructor(scheme: string, host: string, basePath?: string) {
    super({ scheme, host, basePath });
  }

  override toString(): string {
    return `${this.scheme}://${this.host}${this.basePath ?? ''}`;
  }
}

interface Auth0ServerFields {
  scheme: string;
  host: string;
  clientId: string;
}

/** The identity tenant's settings. */
export class Auth0Server extends valueRecord<Auth0ServerFields>({ name: 'Auth0Server', fields: ['scheme', 'host', 'clientId'] }) {
  constructor(scheme: string, host: string, clientId: string) {
    super({ scheme, host, clientId });
  }

  get tenantAddress(): string {
    return `${this.scheme}://${this.host}`;
  }

  get audience(): string {
    return `${this.tenantAddress}/api/v2/`;
  }

  override toString(): string {
    return this.tenantAddress;
  }
}
