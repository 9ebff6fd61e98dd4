import type { FastifyInstance } from 'fastify';
import { LEGAL_DOCUMENT_NAMES, LEGAL_LANGUAGES, type LegalDocumentName, type LegalLanguage } from './names';
import { DOCUMENTS } from './seed';

export const LEGAL_DOCUMENT_BASE = '/legal';
/** Where one document is served. */
export function legalDocumentPath(name: LegalDocumentName, language: LegalLanguage): string {
  return `${LEGAL_DOCUMENT_BASE}/${language}/${name}.md`;
}

/** The terms of use and the privacy policy the registration form links to, in English and Indonesian. */
export function legalDocumentRoutes(app: FastifyInstance): void {
  for (const name of LEGAL_DOCUMENT_NAMES) {
    for (const language of LEGAL_LANGUAGES) {
      app.get(legalDocumentPath(name, language), async (_request, reply) =>
        reply.type('text/markdown; charset=utf-8').header('Cache-Control', 'public, max-age=300').send(DOCUMENTS[name][language]),
      );
    }
  }
}
