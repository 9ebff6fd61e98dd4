/** The legal documents the stand-in serves, and their languages. */
export const LEGAL_LANGUAGES = ['en', 'id'] as const;
export const LEGAL_DOCUMENT_NAMES = ['terms-of-use', 'privacy-policy'] as const;

export type LegalLanguage = (typeof LEGAL_LANGUAGES)[number];
export type LegalDocumentName = (typeof LEGAL_DOCUMENT_NAMES)[number];
