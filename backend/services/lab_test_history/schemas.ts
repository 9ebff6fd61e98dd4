/*
 * Checks the bodies of the lab order calls and of the control call before a handler reads them.
 */
import { z } from 'zod';

const id = z.string().max(100);
/**
 * Stays text after the check; the handler converts it, and raises "0" to 1.
 */
const decimal = z.string().regex(/^\d{1,4}$/, 'expected a decimal text');

/**
 * The period names must match the keys of PERIOD_DAYS.
 */
export const reportsBody = z.object({
  doctor_id: id,
  patient_id: id,
  subscription_id: id,
  page: decimal,
  size: decimal,
  period: z.enum(['ALL', 'ONE_WEEKS', 'ONE_MONTHS', 'THREE_MONTHS', 'SIX_MONTHS']),
});

export const orderFileBody = z.object({
  doctor_id: id,
  patient_id: id,
  reg_no: id,
  outlet_id: id,
  attachment_name: z.string().max(200).optional(),
});

export const nextUrlBody = z.object({ url: z.string().max(2000) });
