import { z } from 'zod';
import { characterCount } from '../../shared/person_name';

export const REASON_TYPES = ['UNUSED_APP', 'PRIVACY_CONCERN', 'DUPLICATION', 'PROVIDER_CHANGE', 'DISSATISFACTION', 'OTHERS'] as const;
export type ReasonTypeWord = (typeof REASON_TYPES)[number];
/** The app caps the note at 100 user-perceived characters; the server holds it to the same. */
export const NOTE_MAX_CHARACTERS = 100;

/** The address the request names; it must be the caller's own. */
export const deletionAddress = z.object({ email: z.string() });

export const deletionReason = z.object({
  reason: z.object(
    {
      type: z.enum(REASON_TYPES, { error: `reason.type must be one of ${REASON_TYPES.join(', ')}` }),
      note: z
        .string({ error: 'reason.note must be text' })
        .nullish()
        .transform((note) => note ?? '')
        .refine((note) => characterCount(note) <= NOTE_MAX_CHARACTERS, { error: `reason.note holds at most ${NOTE_MAX_CHARACTERS} characters` }),
    },
    { error: `reason.type must be one of ${REASON_TYPES.join(', ')}` },
  ),
});
