/*
 * Checks a note's body: both texts are required, empty ones pass.
 */
import { z } from 'zod';

export const patientNoteBody = z.object({ title: z.string().max(200), note: z.string().max(10_000) });
