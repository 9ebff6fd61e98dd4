import type { AxiosError } from 'axios';
import { HTTP_LIBRARY_ERROR_NAME, isHttpLibraryError } from '../core/http_client/http_library';
import { textForm } from './base_exception';
import { logger } from '../utils/logger';

export const HIDDEN = 'HIDDEN';

// Credentials and one-time codes that travel in request bodies; compared without case, "_" or "-".
const CREDENTIAL_KEYS = new Set([
  'password',
  'newpassword',
  'oldpassword',
  'otp',
  'verificationcode',
  'accesstoken',
  'refreshtoken',
  'idtoken',
  'token',
  'clientsecret',
  'linkwith',
  'secret',
]);

// Contact details: hidden as well in what leaves the device for monitoring.
const CONTACT_KEYS = new Set(['email', 'username', 'phone', 'phoneno', 'phonenumber', 'mobilenumber']);

type HiddenKey = (key: string) => boolean;

const plainKey = (key: string) => key.toLowerCase().replace(/[-_]/g, '');
const isCredential: HiddenKey = (key) => CREDENTIAL_KEYS.has(plainKey(key));
const isCredentialOrContact: HiddenKey = (key) => isCredential(key) || CONTACT_KEYS.has(plainKey(key));

function cleanValue(value: unknown, depth: number, hidden: HiddenKey): unknown {
  if (depth > 20) return value;
  if (Array.isArray(value)) return value.map((v) => cleanValue(v, depth + 1, hidden));
  if (value instanceof URLSearchParams) return cleanForm(value, hidden).toString();
  if (typeof FormData !== 'undefined' && value instanceof FormData) {
    const out: Record<string, unknown> = {};
    value.forEach((v, k) => {
      out[k] = hidden(k) ? HIDDEN : typeof v === 'string' ? v : `<file ${(v as File).name}>`;
    });
    return out;
  }
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      out[k] = hidden(k) ? HIDDEN : cleanValue(v, depth + 1, hidden);
    }
    return out;
  }
  return value;
}

function cleanForm(params: URLSearchParams, hidden: HiddenKey): URLSearchParams {
  const out = new URLSearchParams();
  params.forEach((v, k) => out.append(k, hidden(k) ? HIDDEN : v));
  return out;
}

function cleanText(text: string, hidden: HiddenKey): unknown {
  const trimmed = text.trim();
  if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
    try {
      return cleanValue(JSON.parse(trimmed), 0, hidden);
    } catch {
      return text;
    }
  }
  if (/^[^=&\s]+=[^&]*(&[^=&\s]+=[^&]*)*$/.test(trimmed)) return cleanForm(new URLSearchParams(trimmed), hidden).toString();
  return text;
}

function cleanBody(error: AxiosError, hidden: HiddenKey): unknown {
  const body: unknown = error.config?.data;
  return typeof body === 'string' ? cleanText(body, hidden) : cleanValue(body, 0, hidden);
}

/** The request body of a failed call with every credential, at any depth, replaced by "HIDDEN". */
export function removeSensitiveInformation(error: AxiosError): unknown {
  return cleanBody(error, isCredential);
}

function bodyText(body: unknown): string {
  if (body === undefined || body === null) return 'null';
  return typeof body === 'string' ? body : textForm(body);
}

/** What a report says of a request body: the cleaned body for a call that marks it reportable, else only whether there was one. */
function reportedRequestBody(error: AxiosError): string {
  const body: unknown = error.config?.data;
  if (body === undefined || body === null) return 'null';
  return error.config?.reportBody ? bodyText(cleanBody(error, isCredentialOrContact)) : HIDDEN;
}

/**
 * The request details of an HTTP library error. Monitoring is a third party, so no body goes to
 * it unless the call marks it as holding nothing personal; answers of failed calls never do, and
 * stay in the development console only. Paths keep their ids; query values are not part of them.
 */
export function getHttpErrorDetails(error: unknown): string | undefined {
  if (!isHttpLibraryError(error)) return undefined;
  const inner: unknown = error.cause ?? error.message;
  const response = error.response;
  if (response?.data !== undefined) logger.debug(`Response body of failed call ${error.config?.url ?? ''}:\n${bodyText(response.data)}`);
  return (
    `${HTTP_LIBRARY_ERROR_NAME}\n` +
    `error: ${textForm(inner)}` +
    `\nmethod: ${error.config?.method?.toUpperCase() ?? 'null'}` +
    `\npath: ${error.config?.url ?? 'null'}` +
    `\nreqData: ${reportedRequestBody(error)}` +
    `\n\nresStatusCode:${response?.status ?? 'null'}` +
    `\nresData:${response?.data === undefined ? 'null' : HIDDEN}` +
    `\nresStatusMessage:${response?.statusText ?? 'null'}`
  );
}
