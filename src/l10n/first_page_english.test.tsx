/*
 * Checks lookups while only the first page's English is at hand: a later text stays blank, the
 * whole table is fetched once and shared, and a failed fetch can be repeated. The localisation
 * keeps its tables and active locale in module variables, so each test takes fresh modules and
 * starts them before looking anything up.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, test, vi } from 'vitest';

// As a build ships it: the first page's texts only, the whole table a chunk of its own.
vi.mock('./first_page_english', () => ({ firstPageEnglish: { loginForm: { title: 'Log In' } }, firstPageEnglishIsWhole: false }));

const BEYOND = 'patientDetailPage.grid.header.customerId';

/**
 * Resetting the registry makes `englishWhole`, `englishLoad` and the tables start anew. Importing
 * everything after one reset gives the modules the same instances, so a spy on the returned
 * `CodegenLoader` sees the calls the localisation makes.
 */
async function freshLocalization() {
  vi.resetModules();
  const [localization, { tr }, { useTr }, { CodegenLoader }, { L10n }] = await Promise.all([
    import('./localization'),
    import('./tr'),
    import('./use_tr'),
    import('./codegen_loader'),
    import('./l10n'),
  ]);
  return { ...localization, tr, useTr, CodegenLoader, L10n };
}

beforeEach(() => localStorage.clear());

describe('English beyond the first page', () => {
  test('the first page is drawn from the texts at hand, and a view showing a later text redraws once the whole table has come', async () => {
    const l10n = await freshLocalization();
    const load = vi.spyOn(l10n.CodegenLoader, 'load');
    await l10n.initLocalization();
    expect(load).not.toHaveBeenCalled();
    expect(l10n.tr('loginForm.title')).toBe('Log In');

    function Cell() {
      const t = l10n.useTr();
      return <p data-testid="cell">{t(BEYOND)}</p>;
    }
    render(<Cell />);
    // Never the raw key: blank until the table is there, then the text.
    expect(screen.getByTestId('cell').textContent).toBe('');
    expect(await screen.findByText('Customer ID')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a page beyond the first waits for the whole table, which is fetched once', async () => {
    const l10n = await freshLocalization();
    const load = vi.spyOn(l10n.CodegenLoader, 'load');
    await l10n.initLocalization();
    // The second call finds the promise kept in `englishLoad` and shares it, hence one load.
    await Promise.all([l10n.activeTableComplete(), l10n.activeTableComplete()]);
    expect(l10n.tr(BEYOND)).toBe('Customer ID');
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('switching from Indonesian to English takes the whole table before the switch is done', async () => {
    localStorage.setItem('locale', 'id');
    const l10n = await freshLocalization();
    await l10n.initLocalization();
    expect(l10n.activeLocale().toString()).toBe('id');
    await l10n.setActiveLocale(l10n.L10n.enLocale);
    expect(l10n.tr(BEYOND)).toBe('Customer ID');
  });

  test('a failed fetch of the table is tried again by the next lookup that lacks a text', async () => {
    const l10n = await freshLocalization();
    const load = vi.spyOn(l10n.CodegenLoader, 'load').mockRejectedValueOnce(new Error('offline'));
    await l10n.initLocalization();
    await expect(l10n.activeTableComplete()).rejects.toThrow('offline');
    expect(l10n.tr(BEYOND)).toBe('');
    // The rejection cleared `englishLoad`, so a new fetch can start; the lookup above and this
    // call share it, which makes two loads with the failed one.
    await act(() => l10n.activeTableComplete());
    expect(l10n.tr(BEYOND)).toBe('Customer ID');
    expect(load).toHaveBeenCalledTimes(2);
  });

  test('in Indonesian a missing text still shows its key, and no English is fetched for it', async () => {
    localStorage.setItem('locale', 'id');
    const l10n = await freshLocalization();
    await l10n.initLocalization();
    // Spied only after start-up, because start-up itself loads the Indonesian table through
    // `load`.
    const load = vi.spyOn(l10n.CodegenLoader, 'load');
    expect(l10n.tr('nowhere.at.all')).toBe('nowhere.at.all');
    expect(load).not.toHaveBeenCalled();
  });
});
