/*
 * Checks the catalogue query and the referral body, and holds the page size the catalogue route
 * cuts by.
 */
import { z } from 'zod';

export const LAB_TEST_PAGE_SIZE = 12;

/**
 * The page arrives as text and leaves as a number; an absent keyword or category becomes ''.
 */
export const labTestQuery = z.object({
  page: z.string().regex(/^\d+$/, 'must be a whole number from 0').transform(Number),
  type: z.enum(['single', 'panel']),
  keyword: z.string().max(100).default(''),
  categoryCondition: z.string().max(100).default(''),
});

/**
 * Both ids must be present, the unused one as ''.
 */
export const referralBody = z.object({
  patientId: z.string().max(100),
  temporaryPatientId: z.string().max(100),
  items: z
    .array(z.object({ productId: z.string().min(1).max(100), quantity: z.literal(1), productType: z.enum(['TEST', 'PANEL']) }))
    .min(1)
    .max(100),
});
