import { Server } from './server';
import { AppHttpClient } from './http_client/app_http_client';
import { resolveHost, resolveScheme } from '../configuration/settings';

export type LegalDocument = 'termsOfUse' | 'privacyPolicy';

const PATHS: Record<LegalDocument, Record<'en' | 'id', string>> = {
  termsOfUse: { en: '/legal/en/terms-of-use.md', id: '/legal/id/terms-of-use.md' },
  privacyPolicy: { en: '/legal/en/privacy-policy.md', id: '/legal/id/privacy-policy.md' },
};

/** The English document for English, the Indonesian one for any other language. */
export function legalDocumentPath(document: LegalDocument, languageCode: string): string {
  return PATHS[document][languageCode === 'en' ? 'en' : 'id'];
}

let client: AppHttpClient | undefined;

/** The document's Markdown text, fetched from the origin that serves the app. */
export async function loadLegalDocument(path: string): Promise<string> {
  client ??= AppHttpClient.server(new Server(resolveScheme(''), resolveHost('')));
  const response = await client.get<string>(path, { options: { responseType: 'text', headers: { Accept: 'text/markdown, text/plain' } } });
  return typeof response.data === 'string' ? response.data : '';
}
