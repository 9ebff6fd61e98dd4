import type { Socket } from './chat_server_socket';

/** The chat server's socket, of which the app only ever closes the connection. */
export abstract class SocketIOHelper {
  /** Synchronous; no error when already disconnected. */
  abstract logoutDisconnect(): void;
}

export class DefaultSocketIOHelper extends SocketIOHelper {
  constructor(private readonly socket: Socket) {
    super();
  }

  logoutDisconnect(): void {
    this.socket.disconnect();
  }
}
