/*
 * Keeps a bounded, in-memory list of HTTP calls that a view can draw while they run. A request's
 * start adds a pending entry and ties its config object to an id; the answer or failure looks that
 * id up through the same config object and completes the entry. Each change swaps in a new array
 * before the subscribers are called, so they find the new state in the snapshot. An outcome whose
 * config was never started is dropped.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { textForm } from '../../exception/base_exception';
import { removeSensitiveInformation } from '../../exception/sensitive_information';
import { isHttpLibraryError } from '../http_client/http_library';
import { isRequestRefused } from '../http_client/request_refused_error';

export interface RecordedCall {
  id: number;
  method: string;
  url: string;
  startedAt: number;
  requestHeaders: Record<string, string>;
  requestBody: string;
  state: 'pending' | 'answered' | 'failed';
  status?: number;
  durationMs?: number;
  responseBody?: string;
  error?: string;
}

const LIMIT = 200;
const MASKED = '••••••';
// Credentials stay out of the panel, as they stay out of the log.
const MASKED_HEADERS = new Set(['authorization', 'cookie', 'x-api-key']);

function bodyText(body: unknown): string {
  if (body === undefined || body === null || body === '') return '';
  if (typeof body === 'string') return body;
  try {
    // Throws on a cyclic object or a BigInt, in which case the text form stands in.
    return JSON.stringify(body, null, 2);
  } catch {
    return textForm(body);
  }
}

function headersOf(config: InternalAxiosRequestConfig): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(AxiosHeaders.from(config.headers).toJSON())) {
    if (value === undefined || value === null) continue;
    out[name] = MASKED_HEADERS.has(name.toLowerCase()) ? MASKED : String(value);
  }
  return out;
}

function fullUrl(config: InternalAxiosRequestConfig): string {
  const base = config.baseURL ?? '';
  const url = config.url ?? '';
  // Base "/api", url "/clinics" and params { page: 2 } give "/api/clinics?page=2"; params without
  // entries add no question mark.
  const query = config.params ? new URLSearchParams(config.params as Record<string, string>).toString() : '';
  return `${base}${url}${query ? `?${query}` : ''}`;
}

/** Records the calls of the clients that have the inspector's step, newest first. */
export class HttpTrafficRecorder {
  private calls: RecordedCall[] = [];
  /**
   * Weak keys, so remembering a config does not keep it in memory.
   */
  private readonly ids = new WeakMap<object, number>();
  private readonly listeners = new Set<() => void>();
  private nextId = 1;

  snapshot(): readonly RecordedCall[] {
    return this.calls;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  clear(): void {
    // A call still in flight has no entry left after this, so its later outcome matches nothing.
    this.calls = [];
    this.emit();
  }

  requestStarted(config: InternalAxiosRequestConfig): void {
    const id = this.nextId++;
    this.ids.set(config, id);
    const call: RecordedCall = {
      id,
      method: (config.method ?? 'get').toUpperCase(),
      url: fullUrl(config),
      startedAt: Date.now(),
      requestHeaders: headersOf(config),
      requestBody: bodyText(removeSensitiveInformation(new AxiosError('', undefined, config))),
      state: 'pending',
    };
    // With 200 entries held, one more pushes out the oldest, even if that one is still pending.
    this.calls = [call, ...this.calls].slice(0, LIMIT);
    this.emit();
  }

  responded(response: AxiosResponse): void {
    this.finish(response.config, { state: 'answered', status: response.status, responseBody: bodyText(response.data) });
  }

  failed(error: unknown): void {
    // Without a config there is no id to find the entry by.
    if (!isHttpLibraryError(error) || !error.config || isRequestRefused(error)) return;
    this.finish(error.config, {
      state: 'failed',
      status: error.response?.status,
      responseBody: bodyText(error.response?.data),
      error: `${error.code ?? 'error'}: ${error.message}`,
    });
  }

  private finish(config: InternalAxiosRequestConfig | undefined, change: Partial<RecordedCall>): void {
    const id = config ? this.ids.get(config) : undefined;
    if (id === undefined) return;
    // A call started at 1000 and finished at 1250 gets a duration of 250. The entry is replaced,
    // not changed in place, so earlier snapshots keep their values.
    this.calls = this.calls.map((call) => (call.id === id ? { ...call, ...change, durationMs: Date.now() - call.startedAt } : call));
    this.emit();
  }

  private emit(): void {
    for (const listener of this.listeners) listener();
  }
}
