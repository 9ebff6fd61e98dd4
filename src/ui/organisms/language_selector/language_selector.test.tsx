/*
 * Checks the language choice from storage to screen, with the real notifier, text tables and
 * views. A tap sets the locale on the notifier, `LocalizingView` hears the change and calls
 * `setActiveLocale`, and the texts redraw once the new table is current. Because that last step is
 * asynchronous, tests wait for the new words after a switch. The active table and `localStorage`
 * are shared by all tests and are reset before each.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { ProviderScope } from '../../../core/state/provider_scope';
import { AppLocale, L10n } from '../../../l10n/l10n';
import * as localization from '../../../l10n/localization';
import { useTr } from '../../../l10n/use_tr';
import { LanguageSelector } from './language_selector';
import { appLocale, LanguageSelectorNotifier } from '../../../l10n/language_selector_notifier';
import { LocalizingView } from './localizing_view';
import { ProviderProbe } from '../../../test/provider_probe';

// A test that ended in Indonesian would otherwise leave its table and its stored "id" to the next,
// whose search for "Log In" would then fail. The switch is awaited so that English is current
// before anything renders.
beforeEach(async () => {
  await localization.setActiveLocale(L10n.enLocale);
  localStorage.clear();
});

describe('LanguageSelectorNotifier', () => {
  // With nothing stored the app starts in English. The stored en_US keeps its country, and that
  // alone makes `isEnglishLocale` false, so the flag isn't a test of the language code.
  test.each([
    [null, L10n.enLocale, true],
    ['id', L10n.idLocale, false],
    ['en', L10n.enLocale, true],
    ['en_US', new AppLocale('en', undefined, 'US'), false],
  ])('stored %j starts the app in %s (English: %s)', async (stored, locale, english) => {
    if (stored !== null) localStorage.setItem('locale', stored);
    const notifier = new LanguageSelectorNotifier();
    // True in every row, "id" included: the stored value takes effect only through
    // `initializeAppLanguage`.
    expect(notifier.isEnglishLocale).toBe(true);
    await expect(notifier.initializeAppLanguage()).resolves.toEqual(locale);
    expect(notifier.state).toEqual(locale);
    expect(notifier.isEnglishLocale).toBe(english);
  });

  test('choosing the locale already held notifies nobody', () => {
    const notifier = new LanguageSelectorNotifier();
    const listener = vi.fn();
    notifier.subscribe(listener);
    // A new object, yet no notification: locales are compared by value, not by identity.
    notifier.setLocale(new AppLocale('en'));
    expect(listener).not.toHaveBeenCalled();
    notifier.setLocale(L10n.idLocale);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

/**
 * Set by the probe in `Greeting` while it renders, so it is usable only after `renderApp`.
 */
let notifier: LanguageSelectorNotifier;

function Greeting() {
  const t = useTr();
  return (
    <>
      <ProviderProbe definition={appLocale} onRead={(read) => (notifier = read)} />
      <h1>{t('loginForm.title')}</h1>
    </>
  );
}

/**
 * `LocalizingView` has to be in the tree: without its subscription a tap would change the notifier
 * but never the table.
 */
function renderApp() {
  return render(
    <ProviderScope>
      <LocalizingView>
        <Greeting />
        <LanguageSelector />
      </LocalizingView>
    </ProviderScope>,
  );
}

describe('switching the language', () => {
  test('a tap on the Indonesian word switches every text, highlights it and stores "id"', async () => {
    const user = userEvent.setup();
    renderApp();
    expect(screen.getByRole('heading')).toHaveTextContent('Log In');
    expect(screen.getByRole('button', { name: 'ENGLISH' })).toHaveAttribute('aria-pressed', 'true');

    await user.click(screen.getByRole('button', { name: 'INDONESIAN' }));

    // The buttons' own names are translated too, so INDONESIAN must be looked up as INDONESIA from
    // here on.
    expect(await screen.findByRole('heading', { name: 'Masuk' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'INDONESIA' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: 'INGGRIS' })).toHaveAttribute('aria-pressed', 'false');
    expect(localStorage.getItem('locale')).toBe('id');
    expect(document.documentElement.lang).toBe('id');
  });

  test('tapping the selected word changes nothing', async () => {
    const user = userEvent.setup();
    // The spy still calls the real function. It stays unused because choosing the held locale
    // notifies nobody, so `LocalizingView` has nothing to pass on.
    const switchSpy = vi.spyOn(localization, 'setActiveLocale');
    renderApp();
    await user.click(screen.getByRole('button', { name: 'ENGLISH' }));
    await user.click(screen.getByRole('button', { name: 'ENGLISH' }));
    expect(switchSpy).not.toHaveBeenCalled();
    expect(localStorage.getItem('locale')).toBeNull();
    switchSpy.mockRestore();
  });

  test('the highlight follows the table in use, not a choice still being applied', async () => {
    renderApp();
    // The empty function only gives the variable a callable start; the mock puts the real resolver
    // here when `LocalizingView` calls it.
    let release: () => void = () => undefined;
    const switchSpy = vi
      .spyOn(localization, 'setActiveLocale')
      .mockImplementation(() => new Promise((resolve) => (release = () => resolve(L10n.idLocale))));
    // The notifier now holds Indonesian while the mocked switch is pending, so the table is still
    // English.
    act(() => notifier.setLocale(L10n.idLocale));
    expect(screen.getByRole('button', { name: 'ENGLISH' })).toHaveAttribute('aria-pressed', 'true');
    // Restored first, so that the call below reaches the real function. `release` merely settles
    // the pending promise; it is the second call that changes the table.
    switchSpy.mockRestore();
    await act(async () => {
      release();
      await localization.setActiveLocale(L10n.idLocale);
    });
    expect(screen.getByRole('button', { name: 'INDONESIA' })).toHaveAttribute('aria-pressed', 'true');
  });

  test('the words are reachable and usable from the keyboard', async () => {
    const user = userEvent.setup();
    renderApp();
    // The first tab stops at the English word and the second at the Indonesian one, following
    // their order in the markup.
    await user.tab();
    await user.tab();
    expect(screen.getByRole('button', { name: 'INDONESIAN' })).toHaveFocus();
    await user.keyboard('{Enter}');
    expect(await screen.findByRole('heading', { name: 'Masuk' })).toBeInTheDocument();
  });
});
