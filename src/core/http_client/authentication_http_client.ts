import type { Auth0Server } from '../server';
import { AppHttpClient } from './app_http_client';

/** The client towards the identity tenant: no interceptors, no inspector. */
export class AuthenticationHttpClient extends AppHttpClient {
  constructor(server: Auth0Server) {
    super(server, { withInspector: false });
  }
}
