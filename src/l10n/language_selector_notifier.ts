import { provider } from '../core/state/provider';
import { StateNotifier } from '../core/state/state_notifier';
import { type AppLocale, L10n, localeFromText } from './l10n';
import { readLocalePreference } from './locale_preference';

/** The app-wide language choice; English until the stored choice is read. */
export class LanguageSelectorNotifier extends StateNotifier<AppLocale> {
  constructor() {
    super(L10n.enLocale);
  }

  get isEnglishLocale(): boolean {
    return this.state.equals(L10n.enLocale);
  }

  /** The text stored under "locale", or null when nothing is stored. */
  async getLocaleFromStorage(): Promise<string | null> {
    return readLocalePreference();
  }

  /** Reads the stored choice (English when none), makes it the state and returns it. */
  async initializeAppLanguage(): Promise<AppLocale> {
    const stored = await this.getLocaleFromStorage();
    const locale = stored === null ? L10n.enLocale : localeFromText(stored);
    this.setLocale(locale);
    return this.state;
  }

  /** Sets the chosen locale; choosing the locale already held changes nothing. */
  setLocale(locale: AppLocale): void {
    if (locale.equals(this.state)) return;
    this.setState(locale);
  }
}

/** The app-wide language state. */
export const appLocale = provider('appLocale', () => new LanguageSelectorNotifier());
