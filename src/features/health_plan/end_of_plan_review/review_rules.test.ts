/*
 * Checks the review's submit rule, the cut of its insight text and the JSON of its request, each
 * as plain function calls with no rendering or back-end. Lengths are counted in user-perceived
 * characters, so an emoji sequence tests both the rule and the limit.
 */
import { describe, expect, it } from 'vitest';
import { CompleteRequest } from '../../../domains/health_plan/entity/complete_request';
import { characterCount } from '../../../utils/user_characters';
import { canSubmitReview, limitInsight, MAX_INSIGHT_LENGTH } from './review_rules';

/**
 * Three emoji joined by two zero-width joiners: 8 UTF-16 code units, yet one user-perceived
 * character. Cutting by string length would split it.
 */
const FAMILY = '👨‍👩‍👧';

describe('review submit rule', () => {
  it.each([
    ['no request', null, false],
    ['the empty request', CompleteRequest.empty, false],
    ['no outcome', new CompleteRequest({ content: 'Good' }), false],
    ['blanks only', new CompleteRequest({ title: 'Good', content: '   ' }), false],
    ['outcome and insight', new CompleteRequest({ title: 'Good', content: 'ok' }), true],
    ['a single emoji', new CompleteRequest({ title: 'Good', content: FAMILY }), true],
  ])('%s', (_case, request, enabled) => {
    expect(canSubmitReview(request)).toBe(enabled);
  });
});

describe('insight limit', () => {
  it.each([
    ['185 letters stay', 'a'.repeat(185), 'a'.repeat(185)],
    ['the 186th letter is refused', 'a'.repeat(186), 'a'.repeat(185)],
    ['a longer paste is cut', 'b'.repeat(400), 'b'.repeat(185)],
    ['characters of several code units count once', FAMILY.repeat(185), FAMILY.repeat(185)],
    ['and are cut whole', FAMILY.repeat(186), FAMILY.repeat(185)],
  ])('%s', (_case, typed, kept) => {
    // For the emoji case, 185 characters are 1480 code units, and the 186th goes as a whole.
    expect(limitInsight(typed)).toBe(kept);
    expect(characterCount(limitInsight(typed))).toBeLessThanOrEqual(MAX_INSIGHT_LENGTH);
  });
});

describe('CompleteRequest JSON', () => {
  it('writes all four keys, an absent value as null', () => {
    // The nulls matter: toEqual would not accept a left-out key in place of null.
    expect(new CompleteRequest({ subscription_id: 's-1', title: 'Good' }).toJson()).toEqual({ subscription_id: 's-1', subscription_result_code: null, title: 'Good', content: null });
    expect(new CompleteRequest({ subscription_id: 's-1', subscription_result_code: '2', title: 'T', content: 'x' }).toJson()).toEqual({
      subscription_id: 's-1',
      subscription_result_code: '2',
      title: 'T',
      content: 'x',
    });
  });
});
