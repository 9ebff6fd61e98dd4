// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestBackend } from '../../test_backend';
import { LEGAL_DOCUMENT_NAMES } from './names';
import { legalDocumentPath } from './routes';

describe('legal documents', () => {
  const { get } = useTestBackend();

  it.each(LEGAL_DOCUMENT_NAMES)('serves %s as Markdown, one text per language and no markup of its own', async (name) => {
    const english = await get(legalDocumentPath(name, 'en'));
    const indonesian = await get(legalDocumentPath(name, 'id'));
    for (const response of [english, indonesian]) {
      expect(response.statusCode).toBe(200);
      expect(response.headers['content-type']).toBe('text/markdown; charset=utf-8');
      expect(response.body).toMatch(/^# \S/);
      expect(response.body).not.toMatch(/<[a-z]/i);
    }
    expect(indonesian.body).not.toBe(english.body);
  });

  it('answers an unknown language or document as not found', async () => {
    expect((await get('/legal/fr/terms-of-use.md')).statusCode).toBe(404);
    expect((await get('/legal/en/cookies.md')).statusCode).toBe(404);
  });
});
