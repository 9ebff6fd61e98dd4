import { z } from 'zod';

const REQUEST_PAGE_LIMIT = 1000;

export const fault = z.strictObject({
  method: z.string().min(1).optional(),
  path: z.string().min(1),
  status: z.int().min(100).max(599).optional(),
  delayMs: z.int().min(0).max(120_000).optional(),
  body: z.unknown().optional(),
  malformed: z.boolean().optional(),
  drop: z.boolean().optional(),
  times: z.int().min(1).optional(),
  held: z.boolean().optional(),
});

/** A reading of the request log: filtered by path prefix and method, and paged by `from` and `limit` over what matches. */
export const requestQuery = z.object({
  path: z.string().optional(),
  method: z.string().optional(),
  from: z.coerce.number().int().min(0).optional(),
  limit: z.coerce.number().int().min(1).max(REQUEST_PAGE_LIMIT).optional(),
});
