import type { HealthPlanOptions } from '../../../../domains/patients/entity/health_plan_options';
import type { HealthPlanQuestions, HealthPlanSegments } from '../../../../domains/patients/entity/health_plan_segments';
import { QuestionFieldType } from '../../../../domains/patients/entity/question_field_type';
import { readNumber, type NumberKind, type NumberProblem } from '../../../../utils/input_formatters/number_input_formatter';

/** The editor's steps: two segments each, the last one alone when odd; one empty step without any. */
export function questionnaireSteps(segments: readonly HealthPlanSegments[]): { number: number; segment: HealthPlanSegments }[][] {
  if (segments.length === 0) return [[]];
  const steps: { number: number; segment: HealthPlanSegments }[][] = [];
  for (let index = 0; index < segments.length; index += 2) {
    steps.push(segments.slice(index, index + 2).map((segment, offset) => ({ number: index + offset + 1, segment })));
  }
  return steps;
}

/** The body values' units, by option code. */
export const BODY_UNITS: Readonly<Record<string, string>> = { CURRENT_HEIGHT: 'cm', CURRENT_WEIGHT: 'kg', TARGET_WEIGHT: 'kg' };

// A body value is read as a real number where it is used (the exercise targets take the weight so).
const BODY_VALUE: NumberKind = { decimals: 1, max: 999 };
const WHOLE_ANSWER: NumberKind = { decimals: 0, max: 99999 };
const NUMBER_ANSWER: NumberKind = { decimals: 1, max: 99999 };

/** The number an option's field takes, or null for a text answer (choices and "STRING" inputs). */
export function answerNumberKind(question: HealthPlanQuestions, option: HealthPlanOptions): NumberKind | null {
  const code = option.code ?? '';
  if (question.type === QuestionFieldType.CURRENT_BODY) return BODY_UNITS[code] ? BODY_VALUE : null;
  if (question.type === QuestionFieldType.SINGLE_CHOICE || question.type === QuestionFieldType.MULTIPLE_CHOICE) return null;
  // An input question is answered in its first option only.
  if (question.options?.[0] !== option || option.answerFormat === 'STRING') return null;
  return option.answerFormat === 'INTEGER' ? WHOLE_ANSWER : NUMBER_ANSWER;
}

/** The answer a number field gives the working copy: the number as saved ("72,5" → "72.5"), else the text as typed. */
export function numberAnswerText(text: string, kind: NumberKind): string {
  const reading = readNumber(text, kind);
  return reading.ok ? reading.text : text;
}

/** A body value's first text: none for an absent answer or "TRUE". */
export const bodyAnswerText = (answer: string | null | undefined) => (!answer || answer === 'TRUE' ? '' : answer);

/**
 * The number answers changed in the working copy that cannot be saved, with their fields' labels.
 * Answers left as they were loaded are not judged: they are sent back as they came.
 */
export function questionnaireNumberProblems(loaded: readonly HealthPlanSegments[], working: readonly HealthPlanSegments[]): { label: string; problem: NumberProblem }[] {
  const problems: { label: string; problem: NumberProblem }[] = [];
  for (const segment of working) {
    for (const question of segment.questions ?? []) {
      for (const option of question.options ?? []) {
        const kind = answerNumberKind(question, option);
        const answer = option.answer ?? '';
        if (!kind || answer === loadedAnswer(loaded, segment.code, question.code, option.code)) continue;
        const reading = readNumber(question.type === QuestionFieldType.CURRENT_BODY ? bodyAnswerText(answer) : answer, kind);
        if (!reading.ok) problems.push({ label: question.type === QuestionFieldType.CURRENT_BODY ? (option.title ?? '') : questionLabel(question), problem: reading.problem });
      }
    }
  }
  return problems;
}

/** An option's answer as the questionnaire was loaded; "" when it had none. */
export function loadedAnswer(loaded: readonly HealthPlanSegments[], segmentCode: string, questionCode: string, optionCode: string | null | undefined): string {
  const question = loaded.find((segment) => segment.code === segmentCode)?.questions?.find((entry) => entry.code === questionCode);
  return question?.options?.find((option) => option.code === optionCode)?.answer ?? '';
}

/** A question's label: its short title, else its title. */
export const questionLabel = (question: HealthPlanQuestions) => (question.altTitle ? question.altTitle : (question.title ?? ''));
