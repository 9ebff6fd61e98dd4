/*
 * Checks the paging query and the filter body of the priority-actions call, filling in defaults
 * and refusing unknown keys in the body.
 */
import { z } from 'zod';
import { pageSize, wholeNumber } from '../patients/queries';

export const priorityActionQuery = z.object({
  // Pages count from 1 here.
  page: wholeNumber.pipe(z.int().min(1, 'counts from 1')),
  size: pageSize,
  sort: z.enum(['status,desc', 'status,asc']).default('status,desc'),
});

export const priorityActionBody = z.strictObject({
  filterBy: z.strictObject({ patientName: z.string().max(100).default(''), planId: z.string().max(100).default('') }),
});
