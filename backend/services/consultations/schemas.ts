import { z } from 'zod';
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
