import type { AxiosError } from 'axios';
import { HTTP_LIBRARY_ERROR_NAME, isHttpLibraryError } from '../core/http_client/http_library';
import { textForm } from './base_exception';
import { logger } from '../utils/logger';

export const HIDDEN = 'HIDDEN';

// Credentials and one-time codes that travel in request bodies; compared without case, "_" or "-".
const SENSITIVE_KEYS = new Set([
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

function isSensitiveKey(key: string): boolean {
  return SENSITIVE_KEYS.has(key.toLowerCase().replace(/[-_]/g, ''));
}

function cleanValue(value: unknown, depth: number): unknown {
  if (depth > 20) return value;
  if (Array.isArray(value)) return value.map((v) => cleanValue(v, depth + 1));
  if (value instanceof URLSearchParams) return cleanForm(value).toString();
  if (typeof FormData !== 'undefined' && value instanceof FormData) {
    const out: Record<string, unknown> = {};
    value.forEach((v, k) => {
      out[k] = isSensitiveKey(k) ? HIDDEN : typeof v === 'string' ? v : `<file ${(v as File).name}>`;
    });
    return out;
  }
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      out[k] = isSensitiveKey(k) ? HIDDEN : cleanValue(v, depth + 1);
    }
    return out;
  }
  return value;
}

function cleanForm(params: URLSearchParams): URLSearchParams {
  const out = new URLSearchParams();
  params.forEach((v, k) => out.append(k, isSensitiveKey(k) ? HIDDEN : v));
  return out;
}

function cleanText(text: string): unknown {
  const trimmed = text.trim();
  if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
    try {
      return cleanValue(JSON.parse(trimmed), 0);
    } catch {
      return text;
    }
  }
  if (/^[^=&\s]+=[^&]*(&[^=&\s]+=[^&]*)*$/.test(trimmed)) return cleanForm(new URLSearchParams(trimmed)).toString();
  return text;
}

/** The request body of a failed call with every credential, at any depth, replaced by "HIDDEN". */
export function removeSensitiveInformation(error: AxiosError): unknown {
  const body: unknown = error.config?.data;
  return typeof body === 'string' ? cleanText(body) : cleanValue(body, 0);
}

function bodyText(body: unknown): string {
  if (body === undefined || body === null) return 'null';
  return typeof body === 'string' ? body : textForm(body);
}

/**
 * The request details of an HTTP library error. The response body is left out: answers of failed
 * calls can hold patient data, so they stay in the development console only. So is the request
 * body of a call that marks it private.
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
    `\nreqData: ${error.config?.privateBody ? HIDDEN : bodyText(removeSensitiveInformation(error))}` +
    `\n\nresStatusCode:${response?.status ?? 'null'}` +
    `\nresData:${response?.data === undefined ? 'null' : HIDDEN}` +
    `\nresStatusMessage:${response?.statusText ?? 'null'}`
  );
}
