/*
 * Covers lookups, argument filling, switching and storing the locale, and reading locale texts and
 * browser tags. The localisation modules are imported once, so the active locale, the loaded
 * tables and the listeners carry over between tests; the hooks put the locale, the storage and the
 * globals back. The English table is whole from the start here, so a missing key shows itself
 * instead of a blank.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { settings } from '../configuration/settings';
import { AppLocale, L10n, localeFromLanguageTag, localeFromText, supportedLocaleFor } from './l10n';
import { activeLocale, initLocalization, onLanguageChanged, setActiveLocale } from './localization';
import { requestLanguage } from './locale_preference';
import { tr } from './tr';

beforeEach(async () => {
  localStorage.clear();
  // Waits behind any switch still queued, then stores "en" itself; the second clear removes that,
  // so each test begins in English with nothing stored.
  await setActiveLocale(L10n.enLocale);
  localStorage.clear();
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('looking up a text', () => {
  test.each([
    ['en', 'english', 'ENGLISH'],
    ['en', 'bahasa', 'INDONESIAN'],
    ['id', 'english', 'INGGRIS'],
    ['id', 'bahasa', 'INDONESIA'],
    ['en', 'patientDetailPage.grid.header.customerId', 'Customer ID'],
    ['id', 'overviewPage.overviewSection.priorityActions.emptyState.noRecords', 'Semua Beres!'],
  ])('%s: %s gives %s', async (language, key, text) => {
    await setActiveLocale(new AppLocale(language));
    expect(tr(key)).toBe(text);
  });

  test.each([
    ['a key that is not in the table', 'loginForm.noSuchKey'],
    ['a key that names a section', 'common'],
    ['a key that goes past a text', 'common.save.extra'],
  ])('%s shows the key itself', (_case, key) => {
    expect(tr(key)).toBe(key);
  });

  // The two tables spell this key differently: `optional` exists only in English, `optionals` only
  // in Indonesian, so each lookup shows which table answered.
  test('a key of the other language only shows the key, and the fallback table is not consulted', async () => {
    expect(tr('common.optional')).toBe('Optional');
    expect(tr('common.optionals')).toBe('common.optionals');
    await setActiveLocale(L10n.idLocale);
    expect(tr('common.optionals')).toBe('Opsional');
    expect(tr('common.optional')).toBe('common.optional');
  });

  test('the support address of the build fills the verified-account dialog in both languages', async () => {
    // The expected text takes the address from the same settings, so the test holds whatever
    // address a build carries.
    expect(tr('accountDeletion.dialog.deleteVerifiedAccountBody')).toBe(
      `Verified account cannot be deleted. Please contact ${settings.supportEmail} for more info.`,
    );
    await setActiveLocale(L10n.idLocale);
    expect(tr('accountDeletion.dialog.deleteVerifiedAccountBody')).toContain(`hubungi ${settings.supportEmail} untuk`);
  });

  test('the lab-test count line reads after the number in Indonesian, with no mark left', async () => {
    await setActiveLocale(L10n.idLocale);
    expect(`12 ${tr('labTest.tests')}`).toBe('12 pemeriksaan tercakup');
  });
});

describe('positional arguments', () => {
  // Arguments fill the `{}` marks from left to right: with only 11 given, the second and third
  // marks stay, and with five given, the 4 and 5 are dropped.
  test.each([
    ['en', [11, 20, 45], 'Showing 11-20 of 45 item'],
    ['id', [11, 20, 45], 'Menampilkan 11-20 dari 45 item'],
    ['en', [11], 'Showing 11-{} of {} item'],
    ['en', [], 'Showing {}-{} of {} item'],
    ['en', [1, 2, 3, 4, 5], 'Showing 1-2 of 3 item'],
  ])('%s with %j', async (language, args, text) => {
    await setActiveLocale(new AppLocale(language));
    expect(tr('commonWidget.paginationNavigation.showingItemPerPage', args)).toBe(text);
  });

  // Filling mark by mark over the growing text would put the 3 into the inserted "{}" and give "3
  // y {} m".
  test('an argument that itself holds "{}" is not filled again', () => {
    expect(tr('patientData.yearMonthAge', ['{}', 3])).toBe('{} y 3 m');
  });

  test('a date argument lands where the mark stands', async () => {
    await setActiveLocale(L10n.idLocale);
    expect(tr('sipExpired.subHeader', ['01 Mei 2025'])).toBe(
      'SIP Anda telah kedaluwarsa pada 01 Mei 2025. Perbarui segera agar layananmu tetap aktif.',
    );
  });
});

describe('active locale and the stored preference', () => {
  test('making a locale active stores its text form under "locale"', async () => {
    await setActiveLocale(L10n.idLocale);
    expect(localStorage.getItem('locale')).toBe('id');
    await setActiveLocale(L10n.enLocale);
    expect(localStorage.getItem('locale')).toBe('en');
  });

  // The served locale is stored, not the one asked for: "en_US" leaves "en". "in" is mapped to
  // "id" first, the country of "id_ID" is ignored because the supported locale names none, and
  // "fr" and "" match nothing and fall to English.
  test.each([
    ['en_US', 'en'],
    ['in', 'id'],
    ['id_ID', 'id'],
    ['fr', 'en'],
    ['', 'en'],
  ])('a locale without a table (%j) is served by %s instead of showing keys', async (text, served) => {
    await setActiveLocale(localeFromText(text));
    expect(activeLocale().toString()).toBe(served);
    expect(localStorage.getItem('locale')).toBe(served);
    expect(tr('common.save')).not.toBe('common.save');
  });

  // Without the queue, the switch to English could finish while the Indonesian table was still
  // loading, and Indonesian would then end up active.
  test('switches asked for in a row end with the last one', async () => {
    const first = setActiveLocale(L10n.idLocale);
    const second = setActiveLocale(L10n.enLocale);
    await Promise.all([first, second]);
    expect(activeLocale()).toEqual(L10n.enLocale);
    expect(localStorage.getItem('locale')).toBe('en');
    expect(document.documentElement.lang).toBe('en');
  });

  test('a change of table is told once with its language, a choice of the active one is not, and a listener that left hears nothing', async () => {
    const heard: string[] = [];
    // Looking up a text inside the listener shows that the new table is already current when
    // listeners are called. "id_ID" is served by the active "id", so it adds no entry.
    const leave = onLanguageChanged((language) => heard.push(`${language}:${tr('common.save')}`));
    await setActiveLocale(L10n.idLocale);
    await setActiveLocale(new AppLocale('id', undefined, 'ID'));
    await setActiveLocale(L10n.enLocale);
    leave();
    await setActiveLocale(L10n.idLocale);
    expect(heard).toEqual(['id:Simpan', 'en:Save']);
  });

  test('start-up takes the stored locale over the browser language', async () => {
    localStorage.setItem('locale', 'id');
    vi.stubGlobal('navigator', { language: 'en-US' });
    await initLocalization();
    expect(activeLocale()).toEqual(L10n.idLocale);
  });

  // Start-up only activates a locale; writing the preference belongs to `setActiveLocale`. With
  // nothing stored, a later start can still follow the browser.
  test('start-up with nothing stored takes the browser language and stores nothing yet', async () => {
    vi.stubGlobal('navigator', { language: 'id-ID' });
    await initLocalization();
    expect(activeLocale()).toEqual(L10n.idLocale);
    expect(localStorage.getItem('locale')).toBeNull();
  });

  test('a storage that refuses writes still switches the language', async () => {
    // Replaced on the prototype, where `localStorage` finds its methods. The error is swallowed by
    // `writeLocalePreference`, after the table has become active.
    const setItem = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    await setActiveLocale(L10n.idLocale);
    expect(tr('common.save')).toBe('Simpan');
    // The shared `afterEach` undoes stubbed globals only; a spy left in place would make later
    // writes to storage throw.
    setItem.mockRestore();
  });
});

describe('request language', () => {
  test.each([
    ['id', 'id'],
    ['en_US', 'en'],
    ['', 'en'],
    [null, 'en'],
  ])('stored %j gives %s', (stored, language) => {
    // Written directly, since `setActiveLocale` would store only "en" or "id". An empty text has
    // an empty language part, which gives the default just as nothing stored does.
    if (stored !== null) localStorage.setItem('locale', stored);
    expect(requestLanguage()).toBe(language);
  });
});

describe('locale texts', () => {
  // The length of a second part decides its meaning: four letters, as in "Hant", are a script,
  // while "US" is a country.
  test.each([
    ['en', new AppLocale('en')],
    ['en_US', new AppLocale('en', undefined, 'US')],
    ['zh_Hant', new AppLocale('zh', 'Hant')],
    ['zh_Hant_TW', new AppLocale('zh', 'Hant', 'TW')],
  ])('%s reads back as its locale and writes back unchanged', (text, locale) => {
    expect(localeFromText(text)).toEqual(locale);
    expect(locale.toString()).toBe(text);
  });

  // "en-GB" matches on language alone because the supported English names no country; "ms" matches
  // neither locale and gets English.
  test.each([
    ['id-ID', 'id'],
    ['in', 'id'],
    ['en-GB', 'en'],
    ['ms-MY', 'en'],
  ])('browser language %s is served by %s', (tag, served) => {
    expect(supportedLocaleFor(localeFromLanguageTag(tag)).toString()).toBe(served);
  });
});
