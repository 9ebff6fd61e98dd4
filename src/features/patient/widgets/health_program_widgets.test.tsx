/*
 * Checks how an enrolment travels from its JSON to the screen: grid cells, phone card, detail
 * rows, pager number and plan filter, and the steps that open the patient's profile. Most cases
 * start from one complete row and override single fields, so each shows the effect of that field.
 * Texts are compared in English, and tests whose result holds an age fix the clock first.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { Navigator } from '../../../core/navigation/navigator';
import { PatientHealthProgram } from '../../../domains/patients/entity/patient_health_program';
import { PatientHealthProgramResponse } from '../../../domains/patients/entity/patient_health_program_response';
import { localeFromText } from '../../../l10n/l10n';
import { initLocalization } from '../../../l10n/localization';
import { DataGridCell } from '../../../ui/organisms/datagrid/data_grid_cell';
import { shownPage } from '../desktop_ui/patient_health_program_pagination_desktop';
import { healthProgramColumns, PatientHealthProgramTableDataSource } from '../patient_table/health_program_columns';
import { healthPlanOptions, HealthPlanDropDownFilter, PatientFilterDropdown } from './health_plan_drop_down_filter';
import { healthProgramDetailRows } from './health_program_detail_rows';
import { healthProgramItemTexts, HealthProgramItemMobile } from './health_program_item_mobile';
import { openEnrolledPatient } from './open_health_program_profile';
import { AppToast } from '../../../utils/extensions/app_toast';

// The translations must be loaded before a test reads a label. The it.each tables are built
// earlier than this, while the tests are collected, so they hold plain data and no translated
// text.
beforeAll(async () => {
  await initLocalization();
});

const EN = localeFromText('en');

/**
 * At 03:00 UTC the calendar day is the same in each zone from UTC-3 eastward, so the expected "01
 * Mar 2024" does not depend on a machine's zone there.
 */
const ROW = {
  subscription_id: 's-1',
  patient_name: 'Ani',
  patient_id: 'C-1',
  patient_token: 'p-1',
  patient_sex: 'MALE',
  date_of_birth: '1990-05-05',
  enrollment_at: '2024-03-01T03:00:00Z',
  plan_end_date: '2024-05-01T03:00:00Z',
  status: 'ACTIVE',
  plan_type: 'MEAL',
  plan_name: 'Lean Start',
  duration_week: 8,
};

/** Each cell of a row as the grid shows it, by column. */
function cellTexts(json: Record<string, unknown>): Record<string, string> {
  const row = PatientHealthProgram.fromJson(json);
  return Object.fromEntries(
    healthProgramColumns().map((column) => {
      // Takes the same two steps for each column: the column first makes a cell from the row, then
      // a widget from the cell.
      const { container, unmount } = render(<>{column.getCellWidget(EN, column.getDataGridCell(row))}</>);
      const text = container.textContent ?? '';
      // The text is read before this, since unmounting empties the container.
      unmount();
      return [column.columnName, text];
    }),
  );
}

describe('programme grid', () => {
  it('nine fixed-width columns, only the name tappable, headers translated', () => {
    const columns = healthProgramColumns();
    // Equal minimum and maximum are what make a width fixed; the array comparison also pins the
    // column order.
    expect(columns.map((column) => [column.columnName, column.minimumWidth, column.maximumWidth, column.isTappable])).toEqual([
      ['patientName', 150, 150, true],
      ['customerId', 150, 150, false],
      ['ageAndSex', 120, 120, false],
      ['dateOfBirth', 110, 110, false],
      ['planEnrolled', 340, 340, false],
      ['planType', 140, 140, false],
      ['enrolledDate', 140, 140, false],
      ['status', 120, 120, false],
      ['endDate', 130, 130, false],
    ]);
    expect(columns.map((column) => column.columnHeaderText)).toEqual([
      'Patient Name', 'Customer ID', 'Age/Sex', 'Date of Birth', 'Plan Name', 'Plan Type', 'Plan Purchase Date', 'Status', 'Plan End Date',
    ]);
    // toBe compares identity: each call hands out the same array, so a caller that changed it
    // would change it for the others too.
    expect(healthProgramColumns()).toBe(columns);
  });

  // The second case keeps the end date of the full row, yet expects "-" because the enrolment is
  // new. In the third, "- - 4 weeks" is the "-" for the missing name followed by " - 4 weeks".
  it.each([
    ['a full row', ROW, { patientName: 'Ani', customerId: 'C-1', dateOfBirth: '05 May 1990', planEnrolled: 'Lean Start - 8 weeks', planType: 'Meal', enrolledDate: '01 Mar 2024', status: 'ACTIVE', endDate: '01 May 2024' }],
    ['a new enrolment carrying an end date', { ...ROW, status: 'NEW_ENROLLMENT' }, { status: 'NEW ENROLL', endDate: '-' }],
    ['a row without name, id, plan, type, status or dates', { subscription_id: 's-2', duration_week: 4 }, { patientName: '-', customerId: '-', dateOfBirth: '-', planEnrolled: '- - 4 weeks', planType: '-', enrolledDate: '-', status: '-', endDate: '-' }],
  ])('%s', (_case, json, expected) => {
    // toMatchObject ignores columns a case does not list. Age and sex is left out of the cases
    // because it changes with today's date.
    expect(cellTexts(json)).toMatchObject(expected);
  });

  it('upper-case MALE counts as male', () => {
    // Born on 5 May 1990, the patient is 34 years and 5 days old on 10 May 2024, hence "34 y 0 m".
    // The time has no zone suffix, so it is local and the day is the same everywhere.
    vi.useFakeTimers({ now: new Date('2024-05-10T12:00:00') });
    try {
      expect(cellTexts(ROW).ageAndSex).toBe('34 y 0 m - M');
    } finally {
      // Done in finally, so that a failed expectation does not leave the clock fixed for the tests
      // that follow.
      vi.useRealTimers();
    }
  });

  it('a tap on a name reports the subscription id; a tap elsewhere, or on a name without id, nothing', () => {
    const onTap = vi.fn();
    const source = new PatientHealthProgramTableDataSource(healthProgramColumns(), onTap);
    const row = PatientHealthProgram.fromJson(ROW);
    // Taps all nine cells of the row; only the one in the name column may report.
    for (const column of healthProgramColumns()) source.onCellTap?.(column.getDataGridCell(row));
    source.onCellTap?.(new DataGridCell('patientName', { id: '', name: 'Budi' }));
    // Compares the whole call list, so an extra report from another column or from the empty id
    // would fail.
    expect(onTap.mock.calls).toEqual([['s-1']]);
  });
});

describe('programme card and detail rows', () => {
  it('card: title, customer id, plan type and the status chip; "-" without a status; a tap passes the subscription id', () => {
    // Only the title depends on the date, so the clock is fixed for the texts and released before
    // the cards are rendered.
    vi.useFakeTimers({ now: new Date('2024-05-10T12:00:00') });
    try {
      expect(healthProgramItemTexts(PatientHealthProgram.fromJson(ROW))).toEqual({ title: 'Ani, 34 y 0 m - M', lines: ['Customer ID : C-1', 'Plan Type : Meal'], statusLabel: 'Plan Status : ' });
    } finally {
      vi.useRealTimers();
    }
    const onTap = vi.fn();
    const { unmount } = render(<HealthProgramItemMobile program={PatientHealthProgram.fromJson(ROW)} onTap={onTap} />);
    expect(screen.getByText('ACTIVE')).toBeTruthy();
    screen.getByRole('button').click();
    expect(onTap).toHaveBeenCalledWith('s-1');
    // getByRole throws when it finds two buttons, so the first card has to go before the second is
    // rendered.
    unmount();
    render(<HealthProgramItemMobile program={PatientHealthProgram.fromJson({ subscription_id: 's-3' })} onTap={onTap} />);
    expect(screen.getByRole('button').textContent).toContain('Plan Status : -');
  });

  // The forms also use different keys for the plan type, but in English both read "Plan Type";
  // only the fifth label differs here.
  it.each([
    ['wide', true, ['Customer ID', 'Date Of Birth', 'Plan Name', 'Plan Type', 'Plan Purchase Date', 'Plan Status']],
    ['phone', false, ['Customer ID', 'Date Of Birth', 'Plan Name', 'Plan Type', 'Enrolled Date', 'Plan Status']],
  ])('%s detail labels', (_form, isWide, labels) => {
    const rows = healthProgramDetailRows(PatientHealthProgram.fromJson(ROW), EN, { isWide });
    expect(rows.map((row) => row.label)).toEqual(labels);
    // The detail shows the plan name without its weeks and the status as "Active", where the grid
    // shows "Lean Start - 8 weeks" and "ACTIVE".
    expect(rows.map((row) => row.value)).toEqual(['C-1', '05 May 1990', 'Lean Start', 'Meal', '01 Mar 2024', 'Active']);
  });

  it('an empty enrolment: "-" for plan name and type, empty dates and status', () => {
    expect(healthProgramDetailRows(new PatientHealthProgram(), EN, { isWide: true }).map((row) => row.value)).toEqual(['', '', '-', '-', '', '']);
  });
});

describe('VIEW PROFILE of an enrolment', () => {
  function harness() {
    const steps: string[] = [];
    const context = {
      saveReferenceId: async (id: string) => void steps.push(`reference ${id}`),
      saveHealthPlanStatus: async (status: string) => void steps.push(`status ${status}`),
      saveHealthPlanType: async (type: string) => void steps.push(`type ${type}`),
    };
    // Only the two methods that opening a profile calls are provided, hence the cast.
    const nav = {
      navigate: async (route: { args: { patientId: string } }) => void steps.push(`navigate ${route.args.patientId}`),
      replace: async (route: { args: { patientId: string } }) => void steps.push(`replace ${route.args.patientId}`),
    } as unknown as Navigator;
    vi.spyOn(AppToast, 'showDefaultText').mockImplementation((text) => {
      steps.push(`told ${text}`);
      return () => undefined;
    });
    return { steps, context, nav, close: () => steps.push('close') };
  }

  // A missing type skips just its own step. A missing status returns before the token is looked
  // at, so not even a message is expected.
  it.each([
    ['with status and type', ROW, ['reference s-1', 'status ACTIVE', 'type MEAL', 'close', 'navigate p-1']],
    ['without type', { ...ROW, plan_type: null }, ['reference s-1', 'status ACTIVE', 'close', 'navigate p-1']],
    ['without status', { ...ROW, status: null }, []],
    // Nothing is stored, the dialog stays, and the user learns why nothing opens.
    ['without the patient’s token', { ...ROW, patient_token: null }, ['told This patient’s profile can’t be opened.']],
  ])('%s', async (_case, json, expected) => {
    const { steps, context, nav, close } = harness();
    const opened = await openEnrolledPatient(PatientHealthProgram.fromJson(json), context, nav, { close });
    expect(steps).toEqual(expected);
    // The result must be true exactly when a navigation is expected; for the empty list, some()
    // gives false.
    expect(opened).toBe(expected.some((step) => step.startsWith('navigate')));
  });

  it('the phone page, closed meanwhile, leaves the history as it is', async () => {
    // closesPage is asked after the plan is stored. While the page is open the record replaces it;
    // once it is closed, replacing would overwrite some other entry, so the record is added with
    // navigate.
    for (const [stillOpen, step] of [[true, 'replace'], [false, 'navigate']] as const) {
      const { steps, context, nav } = harness();
      await openEnrolledPatient(PatientHealthProgram.fromJson(ROW), context, nav, { closesPage: () => stillOpen });
      expect(steps.at(-1)).toBe(`${step} p-1`);
    }
  });
});

describe('wide programme panel and pager', () => {
  // Page numbers in the reply count from zero and the pager from one: 3 is shown as 4, and a
  // page_number of 1 as 2.
  it.each([
    ['the reply’s number', { number: 3, pageable: { page_number: 3 } }, 4],
    ['the page asked for when the number is missing', { pageable: { page_number: 1 } }, 2],
    ['page 1 without a reply', undefined, 1],
  ])('shows %s, plus one', (_case, data, page) => {
    expect(shownPage(PatientHealthProgramResponse.fromJson({ data }))).toBe(page);
  });
});

describe('the overview’s plan filter', () => {
  it('offers its three fixed plans in order, "All Plans" chosen at first', async () => {
    render(<HealthPlanDropDownFilter />);
    expect(screen.getByText('Select Plan')).toBeTruthy();
    const button = screen.getByRole('button', { name: /Select Plan/ });
    expect(button.textContent).toContain('All Plans');
    button.click();
    // The list may appear only after a later render. getAllByRole throws until then, and waitFor
    // keeps trying.
    await waitFor(() => expect(screen.getAllByRole('option').map((option) => option.textContent)).toEqual(['All Plans', 'Women Wellness Plan', 'Low Cholesterol Diet']));
  });

  it('shows the plan picked, and tells the host each pick', async () => {
    const picked = vi.fn();
    render(<PatientFilterDropdown title="Plan" options={healthPlanOptions()} onChanged={picked} width={250} />);
    const button = screen.getByRole('button', { name: /Plan/ });
    await userEvent.click(button);
    await userEvent.click(await screen.findByRole('option', { name: 'Low Cholesterol Diet' }));
    await waitFor(() => expect(button.textContent).toContain('Low Cholesterol Diet'));
    // Only the id is compared, so the pick may carry further fields.
    expect(picked).toHaveBeenCalledWith(expect.objectContaining({ id: 'planB' }));
  });
});
