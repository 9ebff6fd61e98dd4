import type { HealthPlanOptions } from '../../../domains/patients/entity/health_plan_options';
import type { HealthPlanQuestions } from '../../../domains/patients/entity/health_plan_segments';

const DASH = '-';

const chosen = (question: HealthPlanQuestions | undefined): readonly HealthPlanOptions[] =>
  (question?.options ?? []).filter((option) => option.answer !== 'FALSE');

/** A body value (height, weight, target weight) of the first question; "-" when missing, empty or "TRUE". */
export function formatAnswer(index: number, questions: readonly HealthPlanQuestions[] | undefined): string {
  const answer = questions?.[0]?.options?.[index]?.answer;
  return !answer || answer === 'TRUE' ? DASH : answer;
}

/** The first chosen option of a question: title and subtitle, or title and the typed input. */
export function formatSingleChoiceAnswer(index: number, questions: readonly HealthPlanQuestions[] | undefined): string {
  const option = chosen(questions?.[index])[0];
  if (!option) return DASH;
  const title = option.title ?? '';
  if (option.needInput === true) {
    if (option.answer === 'TRUE') return title || DASH;
    return `${title}, ${option.answer ?? ''}`;
  }
  return option.subtitle ? `${title} - ${option.subtitle}` : `${title} `;
}

/** Every chosen option of question 3, an input one with its answer, joined with ", ". */
export function formatMultipleChoiceAnswer(questions: readonly HealthPlanQuestions[] | undefined): string {
  const options = chosen(questions?.[3]);
  if (options.length === 0) return DASH;
  return options.map((option) => (option.needInput === true ? `${option.title ?? ''}: ${option.answer ?? ''}` : (option.title ?? ''))).join(', ');
}

/** A question's short title for the summary, else its title, as the editor labels it; "-" when it has neither. */
export function summaryLabel(index: number, questions: readonly HealthPlanQuestions[] | undefined): string {
  const question = questions?.[index];
  return question?.altTitle || question?.title || DASH;
}

export interface SummaryRow {
  label: string;
  value: string;
}

/**
 * The summary's rows of questions 1 to 4, by column (question 1 under the body values, the rest
 * beside them); a question the segment does not hold, or one with neither label nor answer, has no row.
 */
export function questionRows(questions: readonly HealthPlanQuestions[] | undefined): [SummaryRow[], SummaryRow[]] {
  const row = (index: number, value: string): SummaryRow[] => {
    const label = summaryLabel(index, questions);
    return questions?.[index] && (label !== DASH || value !== DASH) ? [{ label, value }] : [];
  };
  return [
    row(1, formatSingleChoiceAnswer(1, questions)),
    [...row(2, formatSingleChoiceAnswer(2, questions)), ...row(3, formatMultipleChoiceAnswer(questions)), ...row(4, formatSingleChoiceAnswer(4, questions))],
  ];
}
