import { z } from 'zod';

export const LAB_TEST_PAGE_SIZE = 12;

export const labTestQuery = z.object({
  page: z.string().regex(/^\d+$/, 'must be a whole number from 0').transform(Number),
  type: z.enum(['single', 'panel']),
  keyword: z.string().max(100).default(''),
  categoryCondition: z.string().max(100).default(''),
});
