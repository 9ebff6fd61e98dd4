/*
 * Checks the query strings of the three vaccination routes, so that handlers work with parsed
 * values or answer 400.
 */
import { z } from 'zod';
import { dateTimeText, pageSize, period, searchKind, wholeNumber } from '../patients/queries';

export const vaccinationListQuery = z.object({
  page: wholeNumber,
  totalSize: pageSize,
  keyword: z.string().default(''),
  keywordType: searchKind,
  // Clinic-clock date-times with a plain Z, as the doses are written.
  startDate: dateTimeText,
  endDate: dateTimeText,
});

/**
 * An empty id is refused just like a missing one.
 */
export const vaccinationDetailQuery = z.object({ 'vaccination-id': z.string().min(1) });

export const vaccinationHistoryQuery = z.object({
  patientId: z.string().min(1),
  period,
  page: wholeNumber,
  totalSize: pageSize,
});
