import type { AppSettings } from './settings_schema';

export type { AppSettings, FirebaseSettings } from './settings_schema';

/** The settings the app was built with, checked by the build (vite.config.ts). */
export const settings = __APP_SETTINGS__ as AppSettings;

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
