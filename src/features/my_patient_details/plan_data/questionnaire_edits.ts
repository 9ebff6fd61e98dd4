import type { HealthPlanOptions } from '../../../domains/patients/entity/health_plan_options';
import type { HealthPlanQuestions, HealthPlanSegments } from '../../../domains/patients/entity/health_plan_segments';
import { PlanType } from '../../../domains/patients/entity/plan_type';
import { QuestionFieldType } from '../../../domains/patients/entity/question_field_type';

/** The questionnaire of a plan type, for reading and saving alike. */
export function questionnaireName(planType: PlanType | null | undefined): 'healthplan' | 'healthplan-exercise' {
  return planType === PlanType.EXERCISE ? 'healthplan-exercise' : 'healthplan';
}

const isChoice = (question: HealthPlanQuestions) => question.type === QuestionFieldType.SINGLE_CHOICE || question.type === QuestionFieldType.MULTIPLE_CHOICE;

/** A choice option answered with the empty text reads as not chosen; every other answer, an absent one too, stays. */
export function withChoiceDefaults(segments: readonly HealthPlanSegments[]): HealthPlanSegments[] {
  return segments.map((segment) =>
    segment.questions === undefined
      ? segment
      : segment.copyWith({
          questions: segment.questions.map((question) =>
            !isChoice(question) || question.options === undefined
              ? question
              : question.copyWith({ options: question.options.map((option) => (option.answer === '' ? option.copyWith({ answer: 'FALSE' }) : option)) }),
          ),
        }),
  );
}

export interface AnswerChange {
  /** The choice control hands over the question's whole new option list. */
  isMultipleChoice?: boolean;
  newOptions?: readonly HealthPlanOptions[];
  optionsCode?: string;
  /** A typed value for `optionsCode`; without one that option is chosen and the others not. */
  val?: string;
}

function answered(option: HealthPlanOptions, { optionsCode = '', val }: AnswerChange): HealthPlanOptions {
  const own = option.code === optionsCode;
  if (val !== undefined) return own ? option.copyWith({ answer: val }) : option;
  return option.copyWith({ answer: own ? 'TRUE' : 'FALSE' });
}

/** The working copy with one question's answer recorded, in every segment of the given code. */
export function recordAnswer(segments: readonly HealthPlanSegments[], questionCode: string, segmentCode: string, change: AnswerChange): HealthPlanSegments[] {
  const rebuilt = (question: HealthPlanQuestions): HealthPlanQuestions => {
    if (change.isMultipleChoice) return question.copyWith({ options: change.newOptions ? [...change.newOptions] : undefined });
    return question.options === undefined ? question : question.copyWith({ options: question.options.map((option) => answered(option, change)) });
  };
  return segments.map((segment) =>
    segment.code !== segmentCode || segment.questions === undefined
      ? segment
      : segment.copyWith({ questions: segment.questions.map((question) => (question.code === questionCode ? rebuilt(question) : question)) }),
  );
}
