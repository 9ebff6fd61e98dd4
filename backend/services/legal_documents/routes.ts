import type { FastifyInstance } from 'fastify';
import { DOCUMENTS } from './seed';

export const LEGAL_DOCUMENT_BASE = '/legal';
export const LEGAL_LANGUAGES = ['en', 'id'] as const;
export const LEGAL_DOCUMENT_NAMES = ['terms-of-use', 'privacy-policy'] as const;

export type LegalLanguage = (typeof LEGAL_LANGUAGES)[number];
export type LegalDocumentName = (typeof LEGAL_DOCUMENT_NAMES)[number];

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
