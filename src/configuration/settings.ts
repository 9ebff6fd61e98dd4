import { z } from 'zod';

const perEnvironmentKeys = z.object({ prod: z.string(), uat: z.string(), sit: z.string() });

const firebaseOptions = z.object({
  apiKey: z.string(),
  appId: z.string(),
  messagingSenderId: z.string(),
  projectId: z.string(),
  storageBucket: z.string(),
  authDomain: z.string().optional(),
  vapidKey: z.string().optional(),
});

/**
 * Build-time settings. Host values left empty mean "the origin that serves the app", which is how
 * a deployment behind one reverse proxy (and the local back-end) is addressed.
 */
export const appSettingsSchema = z.object({
  env: z.enum(['sit', 'uat', 'staging', 'prod']),
  apiScheme: z.string(),
  apiHost: z.string(),
  chatScheme: z.string(),
  chatHost: z.string(),
  chatPort: z.string(),
  identityTenantHost: z.string(),
  identityClientId: z.string(),
  chatAppKeys: perEnvironmentKeys,
  apnsCertificates: perEnvironmentKeys,
  pushSenderId: z.string(),
  firebase: firebaseOptions.nullable(),
  sentryDsn: z.string(),
  supportEmail: z.string(),
  /** Two lower-case letters that open downloaded reports; the report server uses the same. */
  reportPasswordPrefix: z.string().regex(/^[a-z]{2}$/),
  remoteConfig: z.enum(['local', 'firebase']),
  devPages: z.boolean(),
  appVersion: z.string(),
  /** The build's number, which the menus' version line shows. */
  buildNumber: z.string().min(1),
});

export type AppSettings = z.infer<typeof appSettingsSchema>;
export type FirebaseSettings = z.infer<typeof firebaseOptions>;

export const settings: AppSettings = appSettingsSchema.parse(__APP_SETTINGS__);

function pageLocation(): { protocol: string; host: string } {
  if (typeof window === 'undefined') return { protocol: 'http:', host: 'localhost' };
  return { protocol: window.location.protocol, host: window.location.host };
}

/** A scheme setting, or the page's own scheme when the setting is empty. */
export function resolveScheme(value: string): string {
  return value === '' ? pageLocation().protocol.replace(':', '') : value;
}

/** A host setting, or the page's own host when the setting is empty. */
export function resolveHost(value: string): string {
  return value === '' ? pageLocation().host : value;
}

/** The monitoring DSN, with the host "self" standing for the page's own origin. */
export function resolveDsn(dsn: string): string {
  const match = /^https?:\/\/([^@]+)@self\/(.*)$/.exec(dsn);
  if (!match) return dsn;
  const { protocol, host } = pageLocation();
  return `${protocol}//${match[1]}@${host}/${match[2]}`;
}
