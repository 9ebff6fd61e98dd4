/**
 * The web's stand-in for a token refresh event: the token is asked for again whenever the page
 * comes back in front, and a token other than the last one known is told once.
 */
export class ResumedTokenWatch {
  private last: string | null = null;
  private checking: Promise<void> | undefined;
  private watching = false;
  private readonly listeners = new Set<(token: string) => void>();

  constructor(
    private readonly currentToken: () => Promise<string | null>,
    private readonly page: Document | undefined = typeof document === 'undefined' ? undefined : document,
  ) {}

  /** A token the app has just been given and binds itself; later checks compare with it. */
  seen(token: string | null): void {
    if (token) this.last = token;
  }

  /** The token was deleted: nothing is told until a new one is seen. */
  forget(): void {
    this.last = null;
  }

  subscribe(listener: (token: string) => void): () => void {
    this.listeners.add(listener);
    const page = this.page;
    if (!this.watching && page) {
      this.watching = true;
      page.addEventListener('visibilitychange', () => {
        if (page.visibilityState === 'visible') void this.check();
      });
    }
    return () => this.listeners.delete(listener);
  }

  /** Compares the current token with the last one; checks asked for during one join it. */
  check(): Promise<void> {
    this.checking ??= this.compare().finally(() => {
      this.checking = undefined;
    });
    return this.checking;
  }

  private async compare(): Promise<void> {
    if (this.last === null) return;
    const token = await this.currentToken().catch(() => null);
    if (!token || token === this.last || this.last === null) return;
    this.last = token;
    this.listeners.forEach((listener) => listener(token));
  }
}
