/*
 * Checks and fills in the input of the enrolment calls before the handlers use it. The list query
 * gives its filters defaults, so the route compares plain strings.
 */
import { z } from 'zod';
import { pageSize, wholeNumber } from '../patients/queries';

/**
 * A missing day takes the default, which the list route reads as no bound; other text must be an
 * ISO date.
 */
const day = z.union([z.literal(''), z.iso.date()]).default('');

export const programmeListQuery = z.object({
  page: wholeNumber,
  size: pageSize,
  sort_type: z.enum(['DESC', 'ASC']).default('DESC'),
  sort_by: z.literal('CREATED_AT').default('CREATED_AT'),
  // An empty kind searches names.
  type_search: z.enum(['', 'PATIENT_NAME', 'PATIENT_ID', 'DOB']).default(''),
  search: z.string().default(''),
  enroll_start: day,
  enroll_end: day,
  // "ALL" and "allType" ask for every status and type.
  subscriptions_status: z.enum(['', 'ALL', 'NEW_ENROLLMENT', 'ACTIVE', 'COMPLETED']).default(''),
  plan_type: z.enum(['', 'allType', 'MEAL', 'EXERCISE', 'EXERCISE_MEAL']).default(''),
});

export const activationBody = z.object({ patient_id: z.string(), subscriptions_id: z.string().min(1) });

/**
 * The review text is required, while the title may be null but not left out.
 */
export const finishBody = z.object({
  subscription_id: z.string().min(1),
  subscription_result_code: z.enum(['1', '2']),
  title: z.string().nullable(),
  content: z.string().min(1).max(2000),
});

export const assessmentQuery = z.object({ subscription_id: z.string().min(1), week: wholeNumber });
