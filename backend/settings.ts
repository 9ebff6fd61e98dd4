import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { z } from 'zod';

/** What the stand-in reads from the settings file the app is built with; the app's own keys pass by. */
const backendSettingsSchema = z.object({
  identityClientId: z.string().min(1),
  /** Serves the control API under "/__local/" (reset, faults, request log, mailbox); only the stand-in for development and tests sets it. */
  localControlApi: z.boolean().default(false),
  /** The monitoring DSN the app reports with; the intake takes reports that carry its public key only. */
  sentryDsn: z.string().default(''),
  /** The two letters that open the lab files, as the app is built with them. */
  reportPasswordPrefix: z.string().regex(/^[a-z]{2}$/),
});

export type BackendSettings = z.infer<typeof backendSettingsSchema>;

/** The settings file the build uses: `TAVRIN_SETTINGS`, else settings/local.json. */
export function settingsPath(): string {
  return resolve(process.env.TAVRIN_SETTINGS ?? 'settings/local.json');
}

export function readSettings(path = settingsPath()): BackendSettings {
  const parsed = backendSettingsSchema.safeParse(JSON.parse(readFileSync(path, 'utf8')));
  if (!parsed.success) throw new Error(`The settings in ${path} do not suit the local back-end:\n${z.prettifyError(parsed.error)}`);
  return parsed.data;
}
