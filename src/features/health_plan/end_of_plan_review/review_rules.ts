import type { CompleteRequest } from '../../../domains/health_plan/entity/complete_request';
import { cutToCharacters } from '../../../utils/user_characters';

/** The longest insight, in user-perceived characters. */
export const MAX_INSIGHT_LENGTH = 185;

/** The insight field's text after an edit: input beyond the limit is refused, a longer paste cut. */
export const limitInsight = (text: string): string => cutToCharacters(text, MAX_INSIGHT_LENGTH);

/** SUBMIT is enabled once an outcome is chosen and the insight holds more than blanks. */
export function canSubmitReview(request: CompleteRequest | null | undefined): boolean {
  return !!request?.title && (request.content ?? '').trim() !== '';
}
