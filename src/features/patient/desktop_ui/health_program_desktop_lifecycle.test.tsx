/*
 * Checks that the wide filters and the programme pager keep the user's choices when the language
 * changes. Each test renders a view inside a fresh provider scope, works it like a user, then
 * switches to Indonesian and reads the texts again. Fake repositories answer the loads, and the
 * programme queries they receive are recorded, so a test can see both what was sent and that
 * nothing more was sent.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { s } from '../../../core/service_locator';
import { ProviderScope } from '../../../core/state/provider_scope';
import { ListPatientConsultation } from '../../../domains/patients/entity/list_patient_consultation';
import { PatientHealthProgramResponse } from '../../../domains/patients/entity/patient_health_program_response';
import { PatientRepository, type PatientHealthProgramQuery } from '../../../domains/patients/repository/patient_repository';
import { UserProfileRepository } from '../../../domains/user_profile/repository/user_profile_repository';
import { UserProfileStorage } from '../../../domains/user_profile/storage/user_profile_storage';
import { L10n } from '../../../l10n/l10n';
import { appLocale, type LanguageSelectorNotifier } from '../../../l10n/language_selector_notifier';
import { initLocalization, setActiveLocale } from '../../../l10n/localization';
import { ProviderProbe } from '../../../test/provider_probe';
import { PatientConsultationFilterDesktop } from './patient_consultation_filter_desktop';
import { PatientHealthProgramFilterDesktop } from './patient_health_program_filter_desktop';
import { PatientHealthProgramPaginationDesktop } from './patient_health_program_pagination_desktop';
import { patients, type PatientsNotifier } from '../state/patients_notifier';

/**
 * Filled by the probe in Scope while rendering, so toIndonesian works just after a render.
 */
let language: LanguageSelectorNotifier;
let programmeQueries: PatientHealthProgramQuery[];

/** A programme page of the size asked, out of 600 enrolments. */
const programmePage = (query: PatientHealthProgramQuery = {}) => {
  // The query carries its numbers as text, and a missing one falls back to size 10 and page 0. A
  // size of '30' gives 600 / 30 = 20 pages, the total the pager test expects to read.
  const size = Number(query.size ?? '10');
  const page = Number(query.page ?? '0');
  return PatientHealthProgramResponse.fromJson({ data: { total_elements: 600, total_pages: 600 / size, size, number: page, pageable: { page_number: page, page_size: size }, content: [] } });
};

/**
 * The probe shares the scope with the view under test, so the language it hands out is the one the
 * view follows.
 */
function Scope({ children }: { children: ReactNode }) {
  return (
    <ProviderScope>
      <ProviderProbe definition={appLocale} onRead={(read) => (language = read)} />
      {children}
    </ProviderScope>
  );
}

beforeEach(async () => {
  await initLocalization();
  // Just Date is faked: real timers must go on running, or the polling in waitFor would stall.
  // Month index 4 is May, so the calendar opens on the month whose days pickDays looks for.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 4, 20, 10));
  programmeQueries = [];
  // Registered before each render with a new, empty query record, so that one test's loads do not
  // count in the next.
  s.registerSingleton(PatientRepository, {
    getPatientHealthPrograms: async (_isDoctor: boolean, query: PatientHealthProgramQuery = {}) => {
      programmeQueries.push(query);
      return programmePage(query);
    },
    getPatientConsultation: async () => new ListPatientConsultation({ currentPage: 1, totalItems: 0, totalPages: 0, pageSize: 10 }),
  } as unknown as PatientRepository);
  // Empty objects are enough to be looked up; calling a method on one would throw.
  s.registerSingleton(UserProfileRepository, {} as UserProfileRepository);
  s.registerSingleton(UserProfileStorage, {} as UserProfileStorage);
});

/**
 * Picks the days in order, one for a start alone or two for a range, then clicks outside and waits
 * until the popup has gone. It finds the field and the days by their English names, so it must run
 * before the change of language.
 */
async function pickDays(days: readonly number[]) {
  await userEvent.click(screen.getByRole('textbox', { name: 'Select Date' }));
  const popup = await screen.findByRole('dialog');
  await within(popup).findByRole('grid');
  for (const day of days) await userEvent.click(within(popup).getByRole('button', { name: new RegExp(`May ${day}, 2024`) }));
  await userEvent.click(document.body);
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

// As the app's root does: the chosen language becomes the one in use.
const toIndonesian = () =>
  act(async () => {
    language.setLocale(L10n.idLocale);
    // Awaited inside act, so the messages are loaded and the resulting renders are done before the
    // test goes on.
    await setActiveLocale(L10n.idLocale);
  });

describe('the wide filters after a change of language', () => {
  const views = {
    programme: () => <PatientHealthProgramFilterDesktop />,
    consultation: () => <PatientConsultationFilterDesktop consultations={[]} />,
  };
  // The cases cover a full range, a start alone and, for the programme filter, no choice at all,
  // which must stay empty. "Mei" in the expected text shows that the dates were written anew in
  // Indonesian.
  it.each([
    ['programme', [1, 5], '01 Mei 2024 - 05 Mei 2024'],
    ['programme', [1], '01 Mei 2024'],
    ['programme', [], ''],
    ['consultation', [1, 5], '01 Mei 2024 - 05 Mei 2024'],
    ['consultation', [1], '01 Mei 2024'],
  ] as const)('%s filter, days %j: the date field reads %j', async (filter, days, text) => {
    render(views[filter](), { wrapper: Scope });
    // The field is found by its English name and held from here on. A view that replaced the input
    // instead of updating it would leave this element with its old text, and the test would fail.
    const field = screen.getByRole('textbox', { name: 'Select Date' }) as HTMLInputElement;
    if (days.length > 0) await pickDays(days);
    await toIndonesian();
    await waitFor(() => expect(field.value).toBe(text));
  });

  it('the programme filter sends a start alone as that one day', async () => {
    render(<PatientHealthProgramFilterDesktop />, { wrapper: Scope });
    await pickDays([3]);
    // One picked day fills both ends: 3 May goes out as start and end 2024-05-03.
    await waitFor(() => expect(programmeQueries.at(-1)).toMatchObject({ enrollStartDate: '2024-05-03', enrollEndDate: '2024-05-03' }));
  });
});

describe('the wide programme pager', () => {
  it('keeps the chosen size through a change of language, relabelled, without a load', async () => {
    let list: PatientsNotifier | undefined;
    render(
      <>
        <ProviderProbe definition={patients} onRead={(read) => (list = read)} />
        <PatientHealthProgramPaginationDesktop />
      </>,
      { wrapper: Scope },
    );
    // The probe has set list during the render above. This first load gives the pager its total
    // before a size is picked.
    await act(() => list!.getPatientHealthPrograms(true));
    await userEvent.click(screen.getByRole('button', { name: /10 data\/page/ }));
    await userEvent.click(await screen.findByRole('option', { name: '30 data/page' }));
    await waitFor(() => expect(programmeQueries.at(-1)).toMatchObject({ page: '0', size: '30' }));
    await waitFor(() => expect(screen.getByText('Page 1 of 20')).toBeTruthy());
    // Counted after the load for size 30 has shown its result, so a later rise could come just
    // from the change of language.
    const loads = programmeQueries.length;
    await toIndonesian();
    await waitFor(() => expect(screen.getByRole('button', { name: /30 data\/halaman/ })).toBeTruthy());
    expect(screen.getByText('Halaman 1 dari 20')).toBeTruthy();
    // Checked last, once the Indonesian labels are on screen, so that a load set off by the
    // relabelling would already be in the record.
    expect(programmeQueries).toHaveLength(loads);
  });
});
