import type { HealthPlanSegments } from '../entity/health_plan_segments';
import { QuestionFieldType } from '../entity/question_field_type';

interface AnswerEntry {
  id?: string | null;
  code: string;
  input: string | null;
}

/**
 * The body of a questionnaire save: every question that has answers, in the order of its segment
 * and within it. A single-choice option with an empty answer is not one ("TRUE" and "FALSE" are);
 * a stored answer keeps its id, and an option without one is sent with "id" null.
 */
export function questionnaireAnswers(referenceId: string, segments: readonly HealthPlanSegments[]) {
  const questions = segments.flatMap((segment) =>
    (segment.questions ?? []).flatMap((question) => {
      const singleChoice = question.type === QuestionFieldType.SINGLE_CHOICE;
      const answers = (question.options ?? [])
        .filter((option) => !(singleChoice && option.answer === ''))
        .map((option): AnswerEntry => ({
          ...(option.answerId === '' ? {} : { id: option.answerId ?? null }),
          code: option.code,
          input: option.answer ?? null,
        }));
      return answers.length === 0 ? [] : [{ code: question.code, type: question.type ?? '', answers }];
    }),
  );
  return { reference_id: referenceId, questions };
}
