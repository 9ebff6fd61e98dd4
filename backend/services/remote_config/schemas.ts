import { z } from 'zod';

/** Keys to set to a text, or to unset with null. */
export const valueChanges = z.record(z.string(), z.string().nullable(), { error: 'a map of keys to texts or null is required' });
