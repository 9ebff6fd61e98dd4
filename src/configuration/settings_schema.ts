import { z } from 'zod/mini';
// Spelled with its extension: vite.config.ts loads this module, and Node's own loader wants one.
import '../core/schema_messages.ts';

// Read by vite.config.ts when the app is built; the app itself only takes the types from here.

const perEnvironmentKeys = z.object({ prod: z.string(), uat: z.string(), sit: z.string() });

const firebaseOptions = z.object({
  apiKey: z.string(),
  appId: z.string(),
  messagingSenderId: z.string(),
  projectId: z.string(),
  storageBucket: z.string(),
  authDomain: z.optional(z.string()),
  vapidKey: z.optional(z.string()),
});

/**
 * Build-time settings. Host values left empty mean "the origin that serves the app", which is how
 * a deployment behind one reverse proxy (and the local back-end) is addressed.
 */
const appSettingsSchema = z.object({
  env: z.enum(['sit', 'uat', 'staging', 'prod']),
  apiScheme: z.string(),
  apiHost: z.string(),
  chatScheme: z.string(),
  chatHost: z.string(),
  chatPort: z.string(),
  /**
   * Where the chat service keeps message files: pictures and documents of a message are loaded from
   * there only. An empty host is the chat service's own origin; another is reached over https.
   */
  chatFileStore: z.object({ host: z.string(), path: z.string().check(z.regex(/^\//)) }),
  identityTenantHost: z.string(),
  identityClientId: z.string(),
  chatAppKeys: perEnvironmentKeys,
  apnsCertificates: perEnvironmentKeys,
  pushSenderId: z.string(),
  firebase: z.nullable(firebaseOptions),
  sentryDsn: z.string(),
  supportEmail: z.string(),
  /** Two lower-case letters that open downloaded reports; the report server uses the same. */
  reportPasswordPrefix: z.string().check(z.regex(/^[a-z]{2}$/)),
  remoteConfig: z.enum(['local', 'firebase']),
  /** Which chat-service client the app uses: the local back-end's, or the hosted service's web SDK. */
  chatService: z.enum(['local', 'agora']),
  devPages: z.boolean(),
  appVersion: z.string(),
  /** The build's number, which the menus' version line shows. */
  buildNumber: z.string().check(z.minLength(1)),
});

export type AppSettings = z.infer<typeof appSettingsSchema>;
export type FirebaseSettings = z.infer<typeof firebaseOptions>;

/** The app's settings from the text of a settings file; anything else fails, naming the file and each wrong key. */
export function checkedSettings(text: string, file: string): AppSettings {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch (error) {
    throw new Error(`The settings file ${file} is no JSON: ${error instanceof Error ? error.message : String(error)}`);
  }
  const checked = appSettingsSchema.safeParse(json);
  if (!checked.success) throw new Error(`The settings file ${file} does not suit the app:\n${z.prettifyError(checked.error)}`);
  return checked.data;
}
