import type { Server } from '../server';
import { AppHttpClient } from './app_http_client';

/** The client towards the chat server: no interceptors, no inspector. */
export class ThirdPartyHttpClient extends AppHttpClient {
  constructor(server: Server) {
    super(server, { withInspector: false });
  }
}
