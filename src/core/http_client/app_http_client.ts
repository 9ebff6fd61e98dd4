import type { AxiosInstance, AxiosProgressEvent, AxiosRequestConfig, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import type { Server } from '../server';
import { httpTrafficInterceptor, HTTP_TRAFFIC_RECORDING } from '../http_traffic/http_traffic_interceptor';
import { isContainedPath } from './api_path';
import { globalCancelToken } from './global_cancel_token';
import { HttpResponseException } from './http_client_exceptions';
import type { HttpInterceptor } from './http_interceptor';
import { isHttpLibraryError, loadHttpLibrary, type HttpLibrary } from './http_library';
import { IDEMPOTENCY_KEY_HEADER, RepeatKeys, repeatKeys } from './repeat_keys';
import { isRequestRefused } from './request_refused_error';
import { requestsInFlight } from './requests_in_flight';
import { mapTransportError, TIMED_OUT } from './transport_error_mapping';

export const DEFAULT_TIMEOUT_MS = 29000;

const dispatched = new WeakSet<AbortSignal>();

/** Per-request options such as extra headers; the clients own the address, the body and cancellation. */
export type RequestOptions = Omit<
  AxiosRequestConfig,
  'url' | 'method' | 'baseURL' | 'data' | 'params' | 'signal' | 'cancelToken' | 'timeout' | 'allowAbsoluteUrls'
>;

export type QueryParameters = Record<string, unknown>;

export interface AppHttpClientOptions {
  /** Longest wait for the first data of an answer (browsers do not tell when a connection is made). */
  connectTimeout?: number;
  /** Longest pause while the request or its answer is moving. */
  receiveTimeout?: number;
  /** Run, in this order, before the HTTP inspector's step. */
  interceptors?: HttpInterceptor[];
  /** Whether the HTTP inspector records this client's calls; off in `prod`. */
  withInspector?: boolean;
}

/** Raised for a path that would leave the client's base address. */
export class UncontainedPathError extends Error {
  constructor(path: string) {
    super(`The request path "${path}" leaves the server's base address`);
    this.name = 'UncontainedPathError';
  }
}

/** A plain JSON client over one server. Every failure goes through one mapping. */
export class AppHttpClient {
  readonly server: Server;
  private http: AxiosInstance | undefined;
  private readonly chain: readonly HttpInterceptor[];
  private readonly connectTimeout: number;
  private readonly receiveTimeout: number;

  /** The plain client on a server, with the HTTP inspector outside `prod`. */
  static server(server: Server): AppHttpClient {
    return new AppHttpClient(server);
  }

  constructor(server: Server, options: AppHttpClientOptions = {}) {
    this.server = server;
    this.connectTimeout = options.connectTimeout ?? DEFAULT_TIMEOUT_MS;
    this.receiveTimeout = options.receiveTimeout ?? DEFAULT_TIMEOUT_MS;
    const chain = [...(options.interceptors ?? [])];
    if (options.withInspector ?? HTTP_TRAFFIC_RECORDING) chain.push(httpTrafficInterceptor());
    this.chain = chain;
  }

  /** The library's client for this server, made with the first request. */
  private instance(library: HttpLibrary): AxiosInstance {
    if (this.http) return this.http;
    const http = library.default.create({
      baseURL: this.server.toString(),
      // An absolute URL would send the request, and its credentials, to another host.
      allowAbsoluteUrls: false,
      // Request steps run in the order given; time-outs have a kind of their own.
      transitional: { clarifyTimeoutError: true, legacyInterceptorReqResOrdering: false },
    });
    for (const step of this.chain) {
      http.interceptors.request.use(step.onRequest?.bind(step));
      http.interceptors.response.use(step.onResponse?.bind(step), step.onError?.bind(step));
    }
    // Runs after every request step: from here on the library itself ends the call on an abort.
    http.interceptors.request.use((config) => {
      if (config.signal) dispatched.add(config.signal as AbortSignal);
      return config;
    });
    this.http = http;
    return http;
  }

  get<T = unknown>(
    path: string,
    args: { queryParameters?: QueryParameters; options?: RequestOptions; cancelToken?: AbortController } = {},
  ): Promise<AxiosResponse<T>> {
    return this.send<T>({ ...args.options, method: 'GET', url: path, params: args.queryParameters }, args.cancelToken ?? globalCancelToken());
  }

  /**
   * `once` marks a create: it carries an idempotency key, the same one each time it is sent again
   * after its answer never came, so the service stores it once.
   */
  post<T = unknown>(
    path: string,
    args: { data?: unknown; queryParameters?: QueryParameters; options?: RequestOptions; once?: boolean } = {},
  ): Promise<AxiosResponse<T>> {
    const config: AxiosRequestConfig = { ...args.options, method: 'POST', url: path, data: args.data, params: args.queryParameters };
    return args.once ? this.sendOnce<T>(config) : this.send<T>(config, globalCancelToken());
  }

  put<T = unknown>(path: string, data?: unknown, options?: RequestOptions): Promise<AxiosResponse<T>> {
    return this.send<T>({ ...options, method: 'PUT', url: path, data }, globalCancelToken());
  }

  patch<T = unknown>(path: string, data?: unknown, options?: RequestOptions): Promise<AxiosResponse<T>> {
    return this.send<T>({ ...options, method: 'PATCH', url: path, data }, globalCancelToken());
  }

  delete<T = unknown>(path: string, options?: RequestOptions): Promise<AxiosResponse<T>> {
    return this.send<T>({ ...options, method: 'DELETE', url: path }, globalCancelToken());
  }

  private async sendOnce<T>(config: AxiosRequestConfig): Promise<AxiosResponse<T>> {
    const mark = RepeatKeys.mark(this.server.toString(), config.url ?? '', config.params, config.data);
    const key = repeatKeys.keyFor(mark);
    try {
      const response = await this.send<T>({ ...config, headers: { ...config.headers, [IDEMPOTENCY_KEY_HEADER]: key } }, globalCancelToken());
      repeatKeys.settle(mark, key, true);
      return response;
    } catch (error) {
      // Only an answer of the service settles the create; a time-out or a lost connection leaves it open.
      repeatKeys.settle(mark, key, isHttpLibraryError(error) && error.response !== undefined && !isRequestRefused(error));
      throw error;
    }
  }

  private async send<T>(config: AxiosRequestConfig, cancelToken: AbortController): Promise<AxiosResponse<T>> {
    const end = requestsInFlight.start();
    try {
      return await this.dispatch<T>(config, cancelToken);
    } finally {
      end();
    }
  }

  private async dispatch<T>(config: AxiosRequestConfig, cancelToken: AbortController): Promise<AxiosResponse<T>> {
    const path = config.url ?? '';
    if (!isContainedPath(path)) throw new UncontainedPathError(path);
    let library: HttpLibrary;
    try {
      library = await loadHttpLibrary();
    } catch (error) {
      // Without its library the call cannot leave the device: a transport failure like any other.
      throw new HttpResponseException(error);
    }
    const http = this.instance(library);

    // The call's own signal follows the cancel token and the time-outs, so the reason it was
    // aborted with tells a logout, another cancellation and a time-out apart.
    const call = new AbortController();
    const source = cancelToken.signal;
    const onCancel = () => call.abort(source.reason);
    let timer: ReturnType<typeof setTimeout> | undefined;
    let waited = this.connectTimeout;
    const arm = (ms: number) => {
      clearTimeout(timer);
      waited = ms;
      timer = setTimeout(() => call.abort(TIMED_OUT), ms);
    };
    const onProgress = (caller?: (event: AxiosProgressEvent) => void) => (event: AxiosProgressEvent) => {
      arm(this.receiveTimeout);
      caller?.(event);
    };
    // A request step that never settles must not hold the call past its time-out or a cancellation.
    // Once the request is sent, an abort is the library's to handle, and an answer already
    // received still reaches the caller.
    let onAbort: () => void = () => {};
    const aborted = new Promise<never>((_, reject) => {
      onAbort = () => {
        if (!dispatched.has(call.signal)) reject(new library.CanceledError(undefined, config as InternalAxiosRequestConfig));
      };
      call.signal.addEventListener('abort', onAbort, { once: true });
    });

    if (source.aborted) onCancel();
    else source.addEventListener('abort', onCancel, { once: true });
    arm(this.connectTimeout);
    try {
      const request = http.request<T>({
        ...config,
        signal: call.signal,
        onDownloadProgress: onProgress(config.onDownloadProgress),
        ...(config.data !== undefined ? { onUploadProgress: onProgress(config.onUploadProgress) } : {}),
      });
      return await Promise.race([request, aborted]);
    } catch (error) {
      throw mapTransportError(error, call.signal.aborted ? call.signal.reason : undefined, waited);
    } finally {
      clearTimeout(timer);
      source.removeEventListener('abort', onCancel);
      call.signal.removeEventListener('abort', onAbort);
    }
  }
}
