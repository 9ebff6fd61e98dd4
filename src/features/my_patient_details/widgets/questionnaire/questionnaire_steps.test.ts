/*
 * Checks how questionnaire answers become numbers: which options take one, what a typed text is
 * stored as, and which changed answers are refused. Small builders make a loaded and a working
 * questionnaire that differ in one answer, and the pair goes through questionnaireNumberProblems.
 */
import { describe, expect, it } from 'vitest';
import { HealthPlanOptions } from '../../../../domains/patients/entity/health_plan_options';
import { HealthPlanQuestions, HealthPlanSegments } from '../../../../domains/patients/entity/health_plan_segments';
import { QuestionFieldType } from '../../../../domains/patients/entity/question_field_type';
import { keptNumberText } from '../../../../utils/input_formatters/number_input_formatter';
import { answerNumberKind, numberAnswerText, questionnaireNumberProblems } from './questionnaire_steps';

/**
 * Height is the same in every questionnaire built here, so only the weight can count as changed.
 * NOTE has no entry in BODY_UNITS, which makes it a text option.
 */
const body = (weight: string) =>
  new HealthPlanQuestions({
    code: 'Q_BODY',
    type: QuestionFieldType.CURRENT_BODY,
    options: [
      new HealthPlanOptions({ code: 'CURRENT_HEIGHT', title: 'Height (cm)', answerFormat: 'INTEGER', answer: '165' }),
      new HealthPlanOptions({ code: 'CURRENT_WEIGHT', title: 'Weight (kg)', answerFormat: 'INTEGER', answer: weight }),
      new HealthPlanOptions({ code: 'NOTE', title: 'Note', answer: 'x' }),
    ],
  });
const input = (answerFormat: string, answer: string) =>
  new HealthPlanQuestions({ code: 'Q_MEALS', title: 'Meals a day', type: QuestionFieldType.SINGLE_INPUT, options: [new HealthPlanOptions({ code: 'MEALS', answerFormat, answer })] });
/**
 * The segment code is fixed because loadedAnswer matches segment, question and option by code;
 * with other codes the loaded answer would be found as "".
 */
const questionnaire = (...questions: HealthPlanQuestions[]) => [new HealthPlanSegments({ code: 'S1', questions })];

describe('questionnaire number answers', () => {
  it('body values take tenths; an "INTEGER" input whole numbers; a "STRING" input, choices and other body options are text', () => {
    const [height, weight, note] = body('61').options!;
    expect(answerNumberKind(body('61'), height)).toMatchObject({ decimals: 1 });
    expect(answerNumberKind(body('61'), weight)).toMatchObject({ decimals: 1 });
    expect(answerNumberKind(body('61'), note)).toBeNull();
    const meals = input('INTEGER', '3');
    expect(answerNumberKind(meals, meals.options![0])).toMatchObject({ decimals: 0 });
    const text = input('STRING', 'x');
    expect(answerNumberKind(text, text.options![0])).toBeNull();
  });

  // What a weight typed or pasted is saved as, or why it cannot be.
  it.each([
    ['72.5', '72.5', null],
    ['72,5', '72.5', null],
    ['70 kg ', '70', null],
    ['  70', '70', null],
    ['0', '0', null],
    ['1.377,25', '1.377,25', 'Weight (kg)'],
    ['72.55', '72.55', 'Weight (kg)'],
    ['-5', '-5', 'Weight (kg)'],
    ['12345678901234567890', '12345678901234567890', 'Weight (kg)'],
  ])('a weight typed %j is saved as %j; refused: %j', (typed, answer, refusedLabel) => {
    // Index 1 is the weight option.
    const kind = answerNumberKind(body(''), body('').options![1])!;
    const text = numberAnswerText(keptNumberText(typed), kind);
    expect(text).toBe(answer);
    // The loaded weight is 61, which no row types, so each row counts as changed and is judged.
    const problems = questionnaireNumberProblems(questionnaire(body('61')), questionnaire(body(text)));
    expect(problems.map((problem) => problem.label)).toEqual(refusedLabel ? [refusedLabel] : []);
  });

  it('a whole-number answer refuses a decimal; answers left as loaded are not judged', () => {
    // The label is the question's title, since only body values are named by their option.
    expect(questionnaireNumberProblems(questionnaire(input('INTEGER', '3')), questionnaire(input('INTEGER', '2.5')))).toEqual([{ label: 'Meals a day', problem: { kind: 'wholeOnly' } }]);
    // Equal to the loaded answer, so it is skipped before it is read as a number.
    expect(questionnaireNumberProblems(questionnaire(body('70 kg')), questionnaire(body('70 kg')))).toEqual([]);
    // Here the texts do differ, so the empty answer is read, and it passes: a body value may be
    // cleared.
    expect(questionnaireNumberProblems(questionnaire(body('TRUE')), questionnaire(body('')))).toEqual([]);
  });
});
