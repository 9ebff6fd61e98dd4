/*
 * Pins down the exact strings of the questionnaire summary and the way the editor groups segments
 * into steps. All of it runs on plain entity objects, with no rendering and no notifier. The
 * helpers find a question by its position in the list, so the fixtures pad the list to put the
 * question under test at the index its helper reads.
 */
import { describe, expect, it } from 'vitest';
import { HealthPlanOptions } from '../../../domains/patients/entity/health_plan_options';
import { HealthPlanQuestions, HealthPlanSegments } from '../../../domains/patients/entity/health_plan_segments';
import { questionnaireSteps } from '../widgets/questionnaire/questionnaire_steps';
import { formatAnswer, formatMultipleChoiceAnswer, formatSingleChoiceAnswer, questionRows, summaryLabel } from './questionnaire_summary';

const option = (fields: ConstructorParameters<typeof HealthPlanOptions>[0]) => new HealthPlanOptions(fields);
/**
 * The code is the same for every question, which is enough because the summary goes by position
 * and not by code.
 */
const question = (options?: HealthPlanOptions[], altTitle?: string) => new HealthPlanQuestions({ code: 'Q', options, altTitle });
/** Question `index` of a list whose other questions have no options. */
const at = (index: number, q: HealthPlanQuestions) => Array.from({ length: index + 1 }, (_, i) => (i === index ? q : question()));

describe('the questionnaire summary', () => {
  // Option 0 always answers "1", so reading the wrong index would show "1" instead of the expected
  // text.
  it.each([
    ['a typed value', '172', '172'],
    ['"TRUE"', 'TRUE', '-'],
    ['empty', '', '-'],
    ['absent', undefined, '-'],
  ])('body value %s', (_case, answer, shown) => {
    expect(formatAnswer(1, [question([option({ answer: '1' }), option({ answer })])])).toBe(shown);
  });

  it('reads "-" for a missing question or option', () => {
    // Here the question exists but has no third option; the next case lacks the question itself.
    expect(formatAnswer(2, [question([option({ answer: '1' })])])).toBe('-');
    expect(formatAnswer(0, [])).toBe('-');
    expect(formatSingleChoiceAnswer(4, [question()])).toBe('-');
    expect(formatMultipleChoiceAnswer(undefined)).toBe('-');
    expect(summaryLabel(4, [question()])).toBe('-');
  });

  // `body` fills index 0, which never gets a row because the rows start at question 1.
  it('labels a question by its short title, else its title, and gives no row to a question the segment lacks or that has nothing to show', () => {
    const body = new HealthPlanQuestions({ code: 'Q_BODY' });
    const sex = new HealthPlanQuestions({ code: 'Q_SEX', title: 'Sex at birth', options: [option({ title: 'Male', answer: 'TRUE', needInput: false })] });
    const smoking = new HealthPlanQuestions({ code: 'Q_SMOKING', title: 'Do you smoke?', altTitle: 'Smoking', options: [option({ title: 'No', answer: 'TRUE' })] });
    const untitled = new HealthPlanQuestions({ code: 'Q_X' });
    // The blank after "Male" is expected: an option without a subtitle keeps it. The list ends at
    // index 1, so the second column is empty.
    expect(questionRows([body, sex])).toEqual([[{ label: 'Sex at birth', value: 'Male ' }], []]);
    // `untitled` sits at index 3 with neither title nor options. Its label and value are both "-",
    // so it adds no row.
    expect(questionRows([body, sex, smoking, untitled])).toEqual([
      [{ label: 'Sex at birth', value: 'Male ' }],
      [{ label: 'Smoking', value: 'No ' }],
    ]);
    expect(questionRows(undefined)).toEqual([[], []]);
  });

  // Only the exact answer "FALSE" rules an option out, which is why an absent answer counts as
  // chosen.
  it.each([
    ['nothing chosen', [option({ title: 'A', answer: 'FALSE' })], '-'],
    ['title and subtitle', [option({ title: 'A', answer: 'FALSE' }), option({ title: 'B', subtitle: 'daily', answer: 'TRUE', needInput: false })], 'B - daily'],
    ['title alone keeps its blank', [option({ title: 'B', answer: 'TRUE', needInput: false })], 'B '],
    ['an absent answer counts as chosen', [option({ title: 'C' })], 'C '],
    ['input chosen without text', [option({ title: 'Other', answer: 'TRUE', needInput: true })], 'Other'],
    ['input chosen without title', [option({ answer: 'TRUE', needInput: true })], '-'],
    ['input with its text', [option({ title: 'Other', answer: 'pollen', needInput: true })], 'Other, pollen'],
  ])('single choice: %s', (_case, options, shown) => {
    expect(formatSingleChoiceAnswer(1, at(1, question(options)))).toBe(shown);
  });

  it.each([
    ['nothing chosen', [option({ title: 'A', answer: 'FALSE' })], '-'],
    ['A, then B with input', [option({ title: 'A', answer: 'TRUE' }), option({ title: 'N', answer: 'FALSE' }), option({ title: 'B', answer: 'X', needInput: true })], 'A, B: X'],
  ])('multiple choice: %s', (_case, options, shown) => {
    // The multiple-choice helper reads index 3, so three empty questions go in front.
    expect(formatMultipleChoiceAnswer(at(3, question(options)))).toBe(shown);
  });
});

describe('the editor steps', () => {
  const segments = (count: number) => Array.from({ length: count }, (_, i) => new HealthPlanSegments({ code: `S${i + 1}` }));
  // No segments still give one empty step, not an empty list of steps. Numbers start at 1 and run
  // on across steps, so five segments give 1-2, 3-4 and 5.
  it.each([
    [0, [[]]],
    [1, [[1]]],
    [2, [[1, 2]]],
    [5, [[1, 2], [3, 4], [5]]],
  ])('%i segments', (count, numbers) => {
    const steps = questionnaireSteps(segments(count));
    expect(steps.map((step) => step.map((entry) => entry.number))).toEqual(numbers);
    // Flattening the steps must return each segment once and in its old order.
    expect(steps.flat().map((entry) => entry.segment.code)).toEqual(segments(count).map((segment) => segment.code));
  });
});
