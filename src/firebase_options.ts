import type { Env } from './configuration/env';
import { settings, type FirebaseSettings } from './configuration/settings';

/**
 * The push platform's options. The web is a supported platform with its own options; a build
 * without them simply runs without push, it does not stop start-up.
 */
export const AppFirebaseOptions = {
  getConfig(_env: Env): FirebaseSettings | null {
    return settings.firebase;
  },
};
