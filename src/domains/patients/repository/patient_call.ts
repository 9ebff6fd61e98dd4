import type { AxiosError } from 'axios';
import { isHttpLibraryError } from '../../../core/http_client/http_library';
import { PatientError, PatientException } from './patient_exception';

/** The connection time-out of the calls that get a client of their own: the consultation list and history. */
export const FRESH_CLIENT_TIMEOUT_MS = 30_000;

const serverError = (error: AxiosError) => new PatientException(PatientError.serverError, { exception: error });

/**
 * Sends one call and reads its answer. Only an error answer of the server is mapped, by default to
 * `PatientException` (`serverError`) with the transport error inside; time-outs, cancellations,
 * other transport failures and an answer that does not read pass through as they are.
 */
export async function patientCall<T>(
  send: () => Promise<{ data: unknown }>,
  read: (data: unknown) => T,
  mapError: (error: AxiosError) => Error = serverError,
): Promise<T> {
  try {
    return read((await send()).data);
  } catch (error) {
    if (isHttpLibraryError(error)) throw mapError(error);
    throw error;
  }
}
