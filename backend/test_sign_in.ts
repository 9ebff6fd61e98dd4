import type { FastifyInstance } from 'fastify';
import { DEMO_PASSWORD } from './seed/demo_accounts';
import { readSettings } from './settings';

/** The client id the app is built with; the stand-in accepts no other. */
export const TEST_CLIENT_ID = readSettings().identityClientId;
export const TEST_AUDIENCE = 'http://localhost/api/v2/';

export interface TestTokens {
  access_token: string;
  id_token: string;
  expires_in: number;
  refresh_token?: string;
}

/** A password grant as the app sends it; for back-end tests. */
export function passwordGrant(app: FastifyInstance, username: string, password = DEMO_PASSWORD, extra: Record<string, unknown> = {}) {
  return app.inject({
    method: 'POST',
    url: '/oauth/token',
    payload: { grant_type: 'password', username, password, client_id: TEST_CLIENT_ID, audience: TEST_AUDIENCE, scope: 'openid profile email', ...extra },
  });
}

/** Signs a seeded or signed-up account in and gives its tokens; fails the test when the grant fails. */
export async function signIn(app: FastifyInstance, username: string, password = DEMO_PASSWORD): Promise<TestTokens> {
  const response = await passwordGrant(app, username, password);
  if (response.statusCode !== 200) throw new Error(`sign-in of ${username} answered ${response.statusCode}: ${response.body}`);
  return response.json() as TestTokens;
}

export function bearer(token: string): Record<string, string> {
  return { authorization: `Bearer ${token}` };
}
