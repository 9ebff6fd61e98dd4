import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import type { HttpInterceptor } from '../http_client/http_interceptor';
import type * as InspectorModule from './install_http_traffic_recorder';

/** The inspector is a developer tool; a build-time constant, so a `prod` bundle holds none of it. */
export const HTTP_TRAFFIC_RECORDING: boolean = __APP_ENV__ !== 'prod';

let loading: Promise<typeof InspectorModule> | null = null;

function load(): Promise<typeof InspectorModule> {
  // The constant, not the setting above, so the bundler drops the import and its chunk from a prod build.
  loading ??= __HTTP_INSPECTOR__ ? import('./install_http_traffic_recorder') : Promise.reject(new Error('a prod build holds no HTTP inspector'));
  return loading;
}

function whenLoaded(action: (module: typeof InspectorModule) => void): void {
  // Recording never delays or fails a call.
  load().then(action, () => {});
}

/** The inspector's step of a client's chain; the recorder and its panel load at the first call. */
export function httpTrafficInterceptor(): HttpInterceptor {
  return {
    onRequest(config: InternalAxiosRequestConfig) {
      whenLoaded((m) => m.installedHttpTrafficRecorder().requestStarted(config));
      return config;
    },
    onResponse(response: AxiosResponse) {
      whenLoaded((m) => m.installedHttpTrafficRecorder().responded(response));
      return response;
    },
    async onError(error: unknown): Promise<never> {
      whenLoaded((m) => m.installedHttpTrafficRecorder().failed(error));
      throw error;
    },
  };
}
