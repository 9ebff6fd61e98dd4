import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

/** One step of a client's interceptor chain; the chain runs the steps in the order given. */
export interface HttpInterceptor {
  /** Passes the request on (possibly changed) or rejects it without sending it. */
  onRequest?(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig>;
  onResponse?(response: AxiosResponse): AxiosResponse | Promise<AxiosResponse>;
  /** Sees a failure and passes it on (by throwing it again). */
  onError?(error: unknown): Promise<never>;
}
