import { z } from 'zod';

export const fault = z.strictObject({
  method: z.string().min(1).optional(),
  path: z.string().min(1),
  status: z.int().min(100).max(599).optional(),
  delayMs: z.int().min(0).max(120_000).optional(),
  body: z.unknown().optional(),
  malformed: z.boolean().optional(),
  drop: z.boolean().optional(),
  times: z.int().min(1).optional(),
});

export const requestQuery = z.object({ path: z.string().optional(), method: z.string().optional() });
