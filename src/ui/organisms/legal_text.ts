import { loadLegalDocument } from '../../core/legal_documents';

/**
 * Opens a legal page of the firm over the screen, with the title in its bar; completes when it is
 * closed. The page and its Markdown renderer load at the first opening.
 */
export async function redirectToLegalText(address: string, title: string): Promise<void> {
  const { showLegalDocument } = await import('./legal_document_page');
  await showLegalDocument(title, () => loadLegalDocument(address));
}
