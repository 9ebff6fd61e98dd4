import type { Socket as IoSocket } from 'socket.io-client';

/**
 * The chat server's socket.io connection: opened when first looked up and only ever closed. The
 * socket.io client loads with it, so it stays off the first page.
 */
export class Socket {
  private closed = false;
  private readonly socket: Promise<IoSocket | undefined>;

  constructor(address: string, path = '/socket.io') {
    this.socket = import('socket.io-client')
      .then(({ io }) => (this.closed ? undefined : io(address, { path, transports: ['websocket'] })))
      .catch(() => undefined);
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Closes the connection, or keeps it from opening while its client still loads; a second call does nothing. */
  disconnect(): void {
    this.closed = true;
    void this.socket.then((socket) => socket?.disconnect());
  }
}
