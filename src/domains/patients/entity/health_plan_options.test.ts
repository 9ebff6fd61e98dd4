/*
 * Checks how a questionnaire option is read, written, copied and compared. One complete JSON
 * record serves the round trip and the copy test, while small partial records cover absent and
 * malformed input.
 */
import { describe, expect, it } from 'vitest';
import { HealthPlanOptions } from './health_plan_options';

const json = {
  answer: 'FALSE',
  answer_format: 'checkbox',
  answer_id: 'a1',
  code: 'SMOKE',
  default_answer: 'FALSE',
  is_mutually_exclusive: true,
  is_need_input: false,
  order: 3,
  placeholder: 'Type here',
  subtitle: 'per day',
  title: 'Smoking',
};

describe('HealthPlanOptions', () => {
  it('reads and writes the back-end JSON', () => {
    const option = HealthPlanOptions.fromJson(json);
    // needInput comes from "is_need_input", the one key that the snake_case style would not
    // produce.
    expect(option).toMatchObject({ answerFormat: 'checkbox', isMutuallyExclusive: true, needInput: false, order: 3, code: 'SMOKE' });
    expect(option.toJson()).toEqual(json);
  });

  // code is the exception: it falls back to an empty string, so its type never includes undefined.
  it('reads missing and null fields as absent and a missing code as empty', () => {
    const option = HealthPlanOptions.fromJson({ title: null, answer: 'TRUE' });
    expect(option.code).toBe('');
    expect(option.title).toBeUndefined();
    expect(option.needInput).toBeUndefined();
  });

  // Covers a wrong type in a number field, one in a flag, and a body that is no object.
  it.each([[{ order: 'first' }], [{ is_need_input: 'yes' }], ['not a record']])('refuses a malformed record %j', (bad) => {
    expect(() => HealthPlanOptions.fromJson(bad)).toThrow();
  });

  it('replacing the answer keeps every other field and equality follows the fields', () => {
    const option = HealthPlanOptions.fromJson(json);
    const answered = option.copyWith({ answer: 'TRUE' });
    expect(answered).not.toBe(option);
    expect(answered.equals(option)).toBe(false);
    // Setting the answer back gives a separate object that must still be equal, and equal records
    // must share a hash code.
    expect(answered.copyWith({ answer: 'FALSE' }).equals(option)).toBe(true);
    expect(answered.copyWith({ answer: 'FALSE' }).hashCode()).toBe(option.hashCode());
    expect({ ...answered.toJson(), answer: 'FALSE' }).toEqual(option.toJson());
    expect(Object.isFrozen(answered)).toBe(true);
  });
});
