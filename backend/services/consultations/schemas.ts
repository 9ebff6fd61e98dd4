import { z } from 'zod';
import { characterCount } from '../../shared/person_name';
import { dateTimeText, pageSize, period, searchKind, wholeNumber } from '../patients/queries';

export const consultationListQuery = z.object({
  page: wholeNumber,
  totalSize: pageSize,
  keyword: z.string().default(''),
  keywordType: searchKind,
  // "" and "all" ask for every kind.
  consultationType: z.enum(['', 'all', 'inClinic', 'online']).default(''),
  // Clinic-clock date-times with a plain Z: the app sends the chosen days' first and last seconds.
  startDate: dateTimeText,
  endDate: dateTimeText,
});

export const consultationHistoryQuery = z.object({
  patientId: z.string().min(1),
  page: wholeNumber,
  totalSize: pageSize,
  period: period.default(''),
});

/** The app caps consultation notes at 500 user-perceived characters; the server holds them to the same. */
export const NOTES_MAX_CHARACTERS = 500;

/** A consultation's notes and critical mark, exactly these two and nothing else. */
export const consultationNotes = z.strictObject(
  {
    notes: z
      .string({ error: 'notes must be text' })
      .refine((notes) => characterCount(notes) <= NOTES_MAX_CHARACTERS, { error: `notes holds at most ${NOTES_MAX_CHARACTERS} characters` }),
    critical: z.boolean({ error: 'critical must be true or false' }),
  },
  { error: 'the body takes exactly "notes" and "critical"' },
);

export const referralListQuery = z.object({ activeChatPatientIds: z.string().max(20_000).default('') });

export const temporaryPatientBody = z.object({
  name: z.string().trim().min(1, 'a temporary patient needs a name').max(100),
  mobileNumber: z.string().max(20).default(''),
  email: z.string().max(254).default(''),
  gender: z.enum(['MALE', 'FEMALE', 'male', 'female']).nullable().default(null),
  // The day's midnight without a zone, as the app writes a birth date.
  dateOfBirth: z.iso.datetime({ local: true }).nullable().default(null),
});
