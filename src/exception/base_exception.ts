import type { ErrorKind } from './error_kind';
import { cleanStackTrace, currentStackTrace } from './stack_trace';
import { HTTP_LIBRARY_NAME, isHttpLibraryError } from '../core/http_client/http_library';

/**
 * The name of a value's kind as the value spells it: an error's own `name`, else the built-in tag
 * ("Object", "Array", "Blob"). Class names are never read: they do not survive minification.
 */
export function typeName(value: unknown): string {
  if (value === null) return 'Null';
  if (value === undefined) return 'Undefined';
  if (value instanceof Error) return value.name;
  if (typeof value === 'object' || typeof value === 'function') return Object.prototype.toString.call(value).slice('[object '.length, -1);
  return typeof value;
}

export function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (value instanceof Error) return value.toString();
  if (typeof value === 'object' && !Array.isArray(value)) {
    const own = (value as { toString?: () => string }).toString;
    if (own && own !== Object.prototype.toString) return own.call(value);
  }
  if (typeof value === 'object') {
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

/**
 * Base of every app exception: the underlying error, its kind, the text for the user and whether to
 * report it. Each kind spells out its `name`, which the last-resort handler's title and the text
 * forms use.
 */
export abstract class BaseException<E = unknown> extends Error {
  abstract override readonly name: string;
  readonly exception: E;
  readonly errorType?: ErrorKind;
  readonly displayedError?: string;
  readonly shouldReport: boolean;

  constructor(options: { exception: E; errorType?: ErrorKind; displayedError?: string; shouldReport?: boolean }) {
    super();
    this.exception = options.exception;
    this.errorType = options.errorType;
    this.displayedError = options.displayedError;
    this.shouldReport = options.shouldReport ?? true;
    this.message = this.toString();
  }

  override toString(): string {
    return (
      `${typeName(this.exception)}\n${textForm(this.exception)}` +
      `\nErrorType: ${this.errorType ? this.errorType.toString() : 'null'}` +
      `\nDisplayedError: ${this.displayedError ?? 'null'}`
    );
  }

  getErrorTitle(): string {
    if (isHttpLibraryError(this.exception)) {
      return `Handled ${HTTP_LIBRARY_NAME} Error: - consider displaying an error to the user if helpful`;
    }
    if (!this.errorType) return 'Unknown Error:';
    return `${this.errorType.toString()}:`;
  }

  getStackTrace(): string {
    if (isHttpLibraryError(this.exception)) return cleanStackTrace(this.exception.stack);
    return cleanStackTrace(currentStackTrace());
  }
}
