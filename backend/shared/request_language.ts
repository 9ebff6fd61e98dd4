import type { FastifyRequest } from 'fastify';

/** The languages the stand-in answers texts in. */
export type AnswerLanguage = 'en' | 'id';

/** The first language of the request's "Accept-Language": Indonesian for "id", else English. */
export function requestLanguage(request: FastifyRequest): AnswerLanguage {
  const header = request.headers['accept-language'];
  const first = typeof header === 'string' ? header.split(',')[0].trim().toLowerCase() : '';
  return first === 'id' || first.startsWith('id-') || first.startsWith('id_') ? 'id' : 'en';
}
