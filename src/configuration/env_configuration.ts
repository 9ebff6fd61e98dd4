import { Env } from './env';
import { resolveHost, resolveScheme, settings } from './settings';
import { Auth0Server, Server } from '../core/server';
import type { SecureStorage } from '../core/storage/secure_storage';
import { ServerConstants } from '../constants/server_constants';
import type { AuthenticationRepository } from '../domains/authentication/auth0/repository/authentication_repository';
import { loadedOnFirstCall } from '../core/loaded_on_first_call';
import { AuthenticationHttpClient } from '../core/http_client/authentication_http_client';

/** The identity client's code, with its records' readers: no part of the first page. */
export const loadIdentityClient = () => import('../domains/authentication/auth0/repository/auth0_authentication');

/** The per-environment bundle of servers, keys and the secure store. */
export class AppServices {
  /** The identity client of this environment's tenant; it and its records load at its first call. */
  readonly authentication: AuthenticationRepository;

  constructor(
    readonly auth0Server: Auth0Server,
    readonly secureStorage: SecureStorage,
    readonly publicDoctorServer: Server,
    readonly doctorServer: Server,
    readonly chatServer: Server,
    readonly backendServer: Server,
    readonly healthPlanV1Server: Server,
    readonly healthPlanServer: Server,
    readonly chatAppKey: string,
    readonly pushSenderId: string,
    readonly apnsCertificateName: string,
  ) {
    this.authentication = loadedOnFirstCall<AuthenticationRepository>(async () => {
      const { Auth0Authentication } = await loadIdentityClient();
      return new Auth0Authentication(auth0Server, new AuthenticationHttpClient(auth0Server));
    });
  }

  // Hosts per environment are build settings; one build targets one environment, so every
  // environment reads the same host settings and differs in its keys.
  private static build(secureStorage: SecureStorage, chatAppKey: string, apnsCertificateName: string): AppServices {
    const scheme = resolveScheme(settings.apiScheme);
    const apiHost = resolveHost(settings.apiHost);
    const api = (basePath: string) => new Server(scheme, apiHost, basePath);
    return new AppServices(
      new Auth0Server(scheme, resolveHost(settings.identityTenantHost), settings.identityClientId),
      secureStorage,
      api('/public/doctor'),
      api('/doctor/backend-api/doctor'),
      new Server(resolveScheme(settings.chatScheme), resolveHost(settings.chatHost), ''),
      api('/backend-api/doctor'),
      api('/doctor/backendapi-healthplans/doctor/v1'),
      api('/doctor/backendapi-healthplans/doctor'),
      chatAppKey,
      ServerConstants.FCM_APP_ID,
      apnsCertificateName,
    );
  }

  static production(secureStorage: SecureStorage): AppServices {
    return AppServices.build(secureStorage, ServerConstants.AGORA_APP_ID_PROD, ServerConstants.APNS_PROD);
  }

  static staging(secureStorage: SecureStorage): AppServices {
    return AppServices.build(secureStorage, ServerConstants.AGORA_APP_ID_UAT, ServerConstants.APNS_UAT);
  }

  static uat(secureStorage: SecureStorage): AppServices {
    return AppServices.build(secureStorage, ServerConstants.AGORA_APP_ID_UAT, ServerConstants.APNS_UAT);
  }

  static sit(secureStorage: SecureStorage): AppServices {
    return AppServices.build(secureStorage, ServerConstants.AGORA_APP_ID_SIT, ServerConstants.APNS_SIT);
  }

  static forEnv(env: Env, secureStorage: SecureStorage): AppServices {
    switch (env) {
      case Env.sit:
        return AppServices.sit(secureStorage);
      case Env.uat:
        return AppServices.uat(secureStorage);
      case Env.staging:
        return AppServices.staging(secureStorage);
      case Env.prod:
        return AppServices.production(secureStorage);
    }
  }

  /** The socket address of the chat server: its text form with the chat port, when one is set. */
  get chatSocketAddress(): string {
    return settings.chatPort === '' ? this.chatServer.toString() : `${this.chatServer.toString()}:${settings.chatPort}`;
  }
}
