import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import '../core/schema_messages';
import { afterEach, beforeEach, vi } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { s } from '../core/service_locator';
import { connectErrorReporter } from '../core/error_logger';
import { APP_ERROR_REPORTER } from '../platform/monitoring/app_error_reporter';
import { checkConsole, watchConsole } from './console_guard';

// As the app's start connects it.
connectErrorReporter(APP_ERROR_REPORTER);

// A busy machine draws slowly: a wait for the page gives up only shortly before the test's own
// time-out, so it still says what it was waiting for.
configure({ asyncUtilTimeout: 25_000 });

/** Back to English when a test changed the language, so the next one starts where the app does. */
async function resetLanguage(): Promise<void> {
  // The back-end's own cases run without a page.
  if (typeof document === 'undefined') return;
  const lang = document.documentElement.lang;
  if (lang !== '' && lang !== 'en') {
    const { setActiveLocale } = await import('../l10n/localization');
    const { L10n } = await import('../l10n/l10n');
    await setActiveLocale(L10n.enLocale);
  }
  localStorage.removeItem('locale');
}

beforeEach(() => {
  watchConsole();
});

// Runs after the test file's own hooks: what the test left mounted, faked or registered goes here.
afterEach(async () => {
  cleanup();
  vi.useRealTimers();
  s.reset();
  await resetLanguage();
  checkConsole();
});
