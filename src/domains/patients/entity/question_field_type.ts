import { enumByName } from './patient_json';

/** The kind of a questionnaire question, written by member name. */
export const QuestionFieldType = {
  SINGLE_CHOICE: 'SINGLE_CHOICE',
  MULTIPLE_CHOICE: 'MULTIPLE_CHOICE',
  SINGLE_INPUT: 'SINGLE_INPUT',
  MULTIPLE_INPUT: 'MULTIPLE_INPUT',
  /** The current height, current weight and target weight block. */
  CURRENT_BODY: 'CURRENT_BODY',
} as const;

export type QuestionFieldType = (typeof QuestionFieldType)[keyof typeof QuestionFieldType];

export const QUESTION_FIELD_TYPES = [
  QuestionFieldType.SINGLE_CHOICE,
  QuestionFieldType.MULTIPLE_CHOICE,
  QuestionFieldType.SINGLE_INPUT,
  QuestionFieldType.MULTIPLE_INPUT,
  QuestionFieldType.CURRENT_BODY,
] as const;

/** Reads a member name exactly; another text fails, naming it and the members. */
export const questionFieldTypeSchema = enumByName('QuestionFieldType', QUESTION_FIELD_TYPES);
