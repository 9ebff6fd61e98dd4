/** One base server. Its text form is scheme "://" host and the base path, with no slash added. */
export class Server {
  constructor(
    readonly scheme: string,
    readonly host: string,
    readonly basePath?: string,
  ) {}

  toString(): string {
    return `${this.scheme}://${this.host}${this.basePath ?? ''}`;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Server &&
      other.scheme === this.scheme &&
      other.host === this.host &&
      (other.basePath ?? '') === (this.basePath ?? '')
    );
  }
}

/** The identity tenant's settings. */
export class Auth0Server extends Server {
  readonly tenantAddress: string;
  readonly audience: string;

  constructor(
    scheme: string,
    host: string,
    readonly clientId: string,
  ) {
    super(scheme, host);
    this.tenantAddress = `${scheme}://${host}`;
    this.audience = `${this.tenantAddress}/api/v2/`;
  }
}
