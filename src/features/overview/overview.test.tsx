/*
 * Tests the overview feature: the priority task section, task chips, day toggle, week strip, task
 * loads, the coach's page and grid, navigation and box heights. Each case gets a fresh recording
 * navigator in the service locator, sets a window size where layout matters, and renders inside a
 * provider scope and responsive frame where the view needs them. The locator, clock and active
 * language are shared by all cases, so they are put back after each one, once the views are gone.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserTitle } from '../../constants/user_title';
import { Navigator } from '../../core/navigation/navigator';
import { PageRouteInfo } from '../../core/navigation/page_route_info';
import { s } from '../../core/service_locator';
import { ProviderScope } from '../../core/state/provider_scope';
import { NextAction } from '../../domains/patients/entity/next_action';
import { PatientAndHealthPlanTask } from '../../domains/patients/entity/patient_and_health_plan_task';
import { PatientRepository } from '../../domains/patients/repository/patient_repository';
import { TaskStatus } from '../../domains/patients/entity/task_status';
import { UserProfileRepository } from '../../domains/user_profile/repository/user_profile_repository';
import { UserProfileStorage } from '../../domains/user_profile/storage/user_profile_storage';
import { L10n, type AppLocale } from '../../l10n/l10n';
import { initLocalization, setActiveLocale } from '../../l10n/localization';
import { MemorySecureStorage } from '../../test/memory_secure_storage';
import { DataGridCell } from '../../ui/organisms/datagrid/data_grid_cell';
import { DefaultAppDataGrid } from '../../ui/organisms/datagrid/default_app_data_grid';
import { DefaultResponsiveWrapper } from '../../utils/extensions/default_responsive_wrapper';
import { FakeUserProfileRepository } from '../auth/test_support/fake_user_profile_repository';
import { HealthPlanDropDownFilter } from './widgets/health_plan_drop_down_filter';
import { AllTasksHcMobPage } from './all_tasks_pages';
import { OverviewAppointmentWeeklyView } from './overview_appointment';
import { OverviewEntry, useOverviewNavigator } from './overview_entry';
import { OverviewPage } from './overview_page';
import { AllTasksHcMobRoute, OverviewRoute } from './overview_routes';
import { healthCoachTaskColumns, PatientDataGridSource } from './overview_task_columns';
import { PriorityTasksSection } from './overview_tasks';
import { taskChip } from './overview_texts';
import { OverviewTasksNotifier } from './state/overview_tasks_notifier';
import { TodayTomorrowToggle } from './widgets/today_tomorrow_toggle';

// Texts are looked up by their wording, so localization must be ready before the first render.
beforeAll(async () => {
  await initLocalization();
});

/**
 * Stands in for real navigation by noting the routes asked for. Because navigate, push and replace
 * write to one list, a case can tell which route was opened and in what order, but not by which of
 * the three. The named variants record nothing.
 */
class RecordingNavigator extends Navigator {
  readonly pushed: PageRouteInfo[] = [];
  preload = async () => {};
  navigate = async (route: PageRouteInfo) => void this.pushed.push(route);
  push = async (route: PageRouteInfo) => void this.pushed.push(route);
  replace = async (route: PageRouteInfo) => void this.pushed.push(route);
  pushNamed = async () => {};
  replaceNamed = async () => {};
  canPop = () => false;
  pop = async () => false;
  get currentPath() {
    return '/';
  }
  pathOf = () => '/';
  get stackData() {
    return [];
  }
  subscribe = () => () => {};
  guardBack = () => () => {};
}

let nav: RecordingNavigator;

// A new navigator each time keeps the routes of one case out of the next; afterEach empties the
// locator, so it is registered again here.
beforeEach(() => {
  nav = new RecordingNavigator();
  s.registerSingleton(Navigator, nav);
});

afterEach(async () => {
  // Views go before the services they read.
  cleanup();
  s.reset();
  // Only some cases replace the clock, but restoring it each time keeps a fixed date from reaching
  // later ones, even when a case fails midway.
  vi.useRealTimers();
  // The Indonesian cases change a setting shared by the whole run; without this, later lookups of
  // English texts would fail.
  await act(() => setActiveLocale(L10n.enLocale));
});

/** Lays the window out at a width and height, as the responsive frame measures it. */
function windowOf(width: number, height = 800): void {
  // Setting the sizes alone notifies nobody, so the resize event follows, after both values are in
  // place. Once a view is mounted the call belongs inside act, as in the all-tasks case.
  Object.assign(window, { innerWidth: width, innerHeight: height });
  window.dispatchEvent(new Event('resize'));
}

// A frame of its own measures the window as the case has laid it out.
const inScope = (view: ReactNode) =>
  render(
    <ProviderScope>
      <DefaultResponsiveWrapper>{view}</DefaultResponsiveWrapper>
    </ProviderScope>,
  );

/**
 * Without a status the task has no next action at all, which is the case for the "-" chip and for
 * empty action cells. The index makes the ids and names distinct, so task(1) is "Patient 1" with
 * the id "patient-1".
 */
function task(index: number, status?: TaskStatus): PatientAndHealthPlanTask {
  return PatientAndHealthPlanTask.fromJson({
    subscriptionId: `sub-${index}`,
    patient: { patientId: `patient-${index}`, name: `Patient ${index}`, gender: 'female' },
    healthPlan: { title: 'Plan' },
    nextAction: status ? { status, taskType: 'ScheduleConsult' } : undefined,
  });
}

/**
 * More than the six tiles the section shows, so the cut can be seen while the heading still counts
 * 8.
 */
const EIGHT = Array.from({ length: 8 }, (_, i) => task(i, TaskStatus.Pending));

// The profession decides which tasks count. All rows are given the same eight coach tasks, yet
// only the health coach's heading and tiles reflect them; the others show (0) and "All Done!".
describe('the task section by profession', () => {
  beforeEach(() => windowOf(390));

  it.each([
    ['a doctor, whose consultation tasks never come', UserTitle.doctor, 'doctor (0)', 0],
    ['a health coach with eight tasks: six tiles', UserTitle.healthCoach, 'healthCoach (8)', 6],
    ['a dietitian, even with tasks stored', UserTitle.dietitian, 'dietitian (0)', 0],
    ['a personal trainer', UserTitle.personalTrainer, 'personalTrainer (0)', 0],
    ['a psychologist', UserTitle.psychologist, 'psychologist (0)', 0],
  ])('%s', (_who, title, heading, tiles) => {
    inScope(<PriorityTasksSection title={title} healthCoachTasks={EIGHT} consultationTaskCount={0} />);
    const section = screen.getByRole('region', { name: heading });
    expect(within(section).queryAllByRole('article')).toHaveLength(tiles);
    // The done message must appear exactly when there are no tiles, so the check covers both
    // directions with one expectation.
    expect(within(section).queryByText('All Done!') !== null).toBe(tiles === 0);
  });

  it.each([
    ['a wide window', 1280],
    ['a phone', 390],
  ])('on %s a failed load with no tasks held is told, not shown as All Done!, and Reload asks again', (_width, width) => {
    // Replaces the narrow width set by beforeEach; it has to come before the render, so that the
    // frame measures this row's width.
    windowOf(width);
    const onReload = vi.fn();
    inScope(<PriorityTasksSection title={UserTitle.healthCoach} healthCoachTasks={[]} consultationTaskCount={0} failed onReload={onReload} />);
    expect(screen.queryByText('All Done!')).toBeNull();
    expect(screen.getByRole('alert')).toHaveTextContent('Something went wrong...');
    fireEvent.click(screen.getByRole('button', { name: 'Reload' }));
    expect(onReload).toHaveBeenCalledTimes(1);
  });

  it('a short list shows every task', () => {
    inScope(<PriorityTasksSection title={UserTitle.healthCoach} healthCoachTasks={EIGHT.slice(0, 3)} consultationTaskCount={0} />);
    expect(screen.getAllByRole('article')).toHaveLength(3);
  });

  it('See All opens the profession’s all-tasks page by name', () => {
    // The list is empty on purpose: the button is there even with nothing to show.
    inScope(<PriorityTasksSection title={UserTitle.healthCoach} healthCoachTasks={[]} consultationTaskCount={0} />);
    fireEvent.click(screen.getByRole('button', { name: 'See All' }));
    expect(nav.pushed.map((route) => route.routeName)).toEqual(['AllTasksHcMobRoute']);
  });

  it('on a wide window the header has no count; a coach gets the toggle, a doctor View All', () => {
    windowOf(1280);
    const { unmount } = inScope(<PriorityTasksSection title={UserTitle.healthCoach} healthCoachTasks={[]} consultationTaskCount={0} />);
    expect(screen.getByRole('heading', { name: 'healthCoach' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Tomorrow' })).toBeInTheDocument();
    // The first view must go before the next one is drawn, or its Tomorrow button would still be
    // found in the document.
    unmount();
    inScope(<PriorityTasksSection title={UserTitle.doctor} healthCoachTasks={EIGHT} consultationTaskCount={0} />);
    expect(screen.queryByRole('button', { name: 'Tomorrow' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'View All' }));
    // On a wide window a doctor is sent to the patients' route, whereas the phone's See All opens
    // an all-tasks page.
    expect(nav.pushed.map((route) => route.routeName)).toEqual(['PatientsRouter']);
  });
});

describe('task chips', () => {
  it.each([
    [TaskStatus.Done, 'en', 'DONE', '#DCF2DB'],
    [TaskStatus.Pending, 'en', 'PENDING', '#FFE9D8'],
    [TaskStatus.Overdue, 'en', 'OVERDUE', '#FFEBEB'],
    [TaskStatus.Done, 'id', 'SELESAI', '#DCF2DB'],
    [TaskStatus.Pending, 'id', 'TERTUNDA', '#FFE9D8'],
    [TaskStatus.Overdue, 'id', 'TERLAMBAT', '#FFEBEB'],
  ])('%s in %s reads %s on %s', async (status, language, text, background) => {
    // Set before the chip is built, since the case expects its text in the language active at that
    // time.
    await setActiveLocale(language === 'id' ? L10n.idLocale : L10n.enLocale);
    const chip = taskChip(new NextAction({ status, taskType: 'CustomizePlan', taskId: '' }));
    expect(chip.text).toBe(text);
    expect(chip.background).toBe(background);
    // The text colour only has to be present; unlike the background, its value is not fixed here.
    expect(chip.color).toBeDefined();
  });

  it('a task without a next action has "-" and no colours of its own', () => {
    // toEqual passes over properties that are undefined, so a colour key without a value would be
    // accepted as well.
    expect(taskChip(undefined)).toEqual({ text: '-' });
  });
});

describe('today and tomorrow', () => {
  it('a press chooses its button and clears the other; pressing the chosen one keeps it', () => {
    render(<TodayTomorrowToggle />);
    // Reads the buttons anew on each call, in document order: Today first, then Tomorrow.
    const pressed = () => screen.getAllByRole('button').map((button) => button.getAttribute('aria-pressed'));
    expect(pressed()).toEqual(['true', 'false']);
    fireEvent.click(screen.getByRole('button', { name: 'Tomorrow' }));
    // The second press on the same button is the point: a plain on/off toggle would clear the
    // choice here.
    fireEvent.click(screen.getByRole('button', { name: 'Tomorrow' }));
    expect(pressed()).toEqual(['false', 'true']);
    fireEvent.click(screen.getByRole('button', { name: 'Today' }));
    expect(pressed()).toEqual(['true', 'false']);
  });
});

describe('the week strip', () => {
  beforeEach(() => windowOf(1280));

  const days = () => within(screen.getByRole('list')).getAllByRole('listitem').map((item) => item.textContent);
  // getByRole throws unless exactly one button is pressed, so this also checks that a single day
  // is selected.
  const selected = () => screen.getByRole('button', { pressed: true }).textContent;

  // The month end row runs from Friday 30 January to Thursday 5 February, so choosing its last day
  // has to change the month shown. The Sunday row stays within March, and its list starts at the
  // current day, whichever weekday that is.
  it.each([
    ['a Sunday', new Date(2026, 2, 1, 10), ['S01', 'M02', 'T03', 'W04', 'T05', 'F06', 'S07'], 'March 2026'],
    ['a month end', new Date(2026, 0, 30, 23, 30), ['F30', 'S31', 'S01', 'M02', 'T03', 'W04', 'T05'], 'February 2026'],
  ])('on %s starts with today, selected; the last day moves the selection and the month', (_when, now, expected, lastMonth) => {
    // Only Date is replaced; timers stay real, so waiting for renders works as usual.
    vi.useFakeTimers({ now, toFake: ['Date'] });
    inScope(<OverviewAppointmentWeeklyView />);
    expect(days()).toEqual(expected);
    // The list item carries the weekday letter before the number, the button just the number:
    // "F30" is compared as "30".
    expect(selected()).toBe(expected[0].slice(1));
    const buttons = screen.getAllByRole('button');
    // The seven day buttons come first in the view, so index 6 is the last day of the strip.
    fireEvent.click(buttons[6]);
    expect(selected()).toBe(expected[6].slice(1));
    expect(screen.getByText(lastMonth)).toBeInTheDocument();
  });

  it('a change of language keeps the chosen day', async () => {
    vi.useFakeTimers({ now: new Date(2026, 0, 30, 9), toFake: ['Date'] });
    inScope(<OverviewAppointmentWeeklyView />);
    // Index 3 counted from Friday 30 January is Monday 2 February, hence "02" and "Februari 2026"
    // below.
    fireEvent.click(screen.getAllByRole('button')[3]);
    await act(() => setActiveLocale(L10n.idLocale));
    expect(selected()).toBe('02');
    expect(screen.getByText('Februari 2026')).toBeInTheDocument();
    // The weekday letter does follow the language: the strip's first day was "F30" in English and
    // is "J30" now.
    expect(days()[0]).toBe('J30');
  });
});

describe('priority task loads', () => {
  // Only the one method that the load calls is supplied; the cast lets it stand for the whole
  // repository.
  const repository = (answer: () => Promise<PatientAndHealthPlanTask[]>) => ({ getPriorityActions: vi.fn(answer) }) as unknown as PatientRepository;

  it('stores the tasks; a later failure keeps them with the error; the doctor’s fields stay', async () => {
    let answer = () => Promise.resolve(EIGHT.slice(0, 2));
    // Wrapped in a function so that the variable is looked up at each load; passing answer itself
    // would fix the first reply and the later failure would never come.
    const notifier = new OverviewTasksNotifier(repository(() => answer()));
    // Not awaited yet, so that the next line can see the loading state, which must be set before
    // the reply arrives.
    const loading = notifier.getPatientAndHealthPlanTasks();
    expect(notifier.state.patientAndHealthPlanTasksState.kind).toBe('loading');
    await loading;
    expect(notifier.state.patientAndHealthPlanTasks).toEqual(EIGHT.slice(0, 2));
    expect(notifier.state.patientAndHealthPlanTasksState.kind).toBe('success');

    const failure = new Error('500');
    answer = () => Promise.reject(failure);
    // The promise resolves even though the repository rejects: a failed load is told through the
    // state and not thrown at the caller, which is why pages can call it without a catch.
    await expect(notifier.getPatientAndHealthPlanTasks()).resolves.toBeUndefined();
    const { patientAndHealthPlanTasks, patientAndHealthPlanTasksState, patientAndConsultationTasks, patientAndConsultationTaskState } = notifier.state;
    expect(patientAndHealthPlanTasks).toEqual(EIGHT.slice(0, 2));
    expect(patientAndHealthPlanTasksState).toMatchObject({ kind: 'error', error: failure });
    // The doctor's list and its status are separate from the coach's and must be left at their
    // starting values by both loads.
    expect(patientAndConsultationTasks).toEqual([]);
    expect(patientAndConsultationTaskState.kind).toBe('initial');
  });
});

describe('the coach’s all-tasks page', () => {
  it('loads once and lists every task; widened, it gives way to the overview', async () => {
    windowOf(390);
    const getPriorityActions = vi.fn(async () => EIGHT);
    s.registerSingleton(PatientRepository, { getPriorityActions } as unknown as PatientRepository);
    inScope(<AllTasksHcMobPage />);
    // Waits for the load started on mount. All eight are listed here, without the section's limit
    // of six tiles.
    expect(await screen.findAllByRole('article')).toHaveLength(8);
    expect(nav.pushed).toEqual([]);
    // The page is mounted, so the resize causes a redraw and an effect, which act lets finish
    // before the checks.
    act(() => windowOf(1280));
    expect(nav.pushed).toEqual([OverviewRoute]);
    // The redraws caused by the load and by the widening must not start a second load.
    expect(getPriorityActions).toHaveBeenCalledTimes(1);
  });
});

describe('the coach’s task grid', () => {
  it('a name opens the patient by the patient’s id; an action goes to its callback; empty cells do nothing', () => {
    const onPatient = vi.fn();
    const onAction = vi.fn();
    // The source is used without a grid here: taps are passed to it directly, so the case covers
    // its routing of cells and not the drawing.
    const source = new PatientDataGridSource(healthCoachTaskColumns(), onPatient, onAction);
    const row = task(1, TaskStatus.Done);
    source.updateGridWithNewDataSet([row, task(2)]);
    const [first, second] = source.rows;
    const cell = (cells: readonly DataGridCell[], name: string) => cells.find((c) => c.columnName === name) as DataGridCell;
    source.onCellTap?.(cell(first.cells, 'Name'));
    source.onCellTap?.(cell(first.cells, 'Actions'));
    // The second task has no next action, so this tap must not reach the callback; the single call
    // expected below proves it.
    source.onCellTap?.(cell(second.cells, 'Actions'));
    // A name cell with an empty id has no patient to open, so it is ignored as well.
    source.onCellTap?.(new DataGridCell('Name', { id: '', name: 'Nobody' }));
    expect(onPatient.mock.calls).toEqual([['patient-1']]);
    // The callback gets the task's own next action, while the name's callback gets just the
    // patient's id.
    expect(onAction.mock.calls).toEqual([[row.nextAction]]);
    expect(first.cells.map((c) => c.columnName)).toHaveLength(10);
  });
});

describe('the coach’s task grid in either language', () => {
  const withGender = (gender: string) => PatientAndHealthPlanTask.fromJson({ subscriptionId: 's', patient: { patientId: 'p', name: 'Ani', gender }, healthPlan: { title: 'Plan' } });
  // Draws the gender cell alone for one value and gives its text. The text is read before
  // unmounting, because the container is empty afterwards.
  const genderShown = (locale: AppLocale, gender: string) => {
    const column = healthCoachTaskColumns().find((c) => c.columnName === 'Gender')!;
    const { container, unmount } = render(<>{column.getCellWidget(locale, column.getDataGridCell(withGender(gender)))}</>);
    const text = container.textContent;
    unmount();
    return text;
  };

  it.each([
    [L10n.enLocale, ['Male', 'Female', '-'], 'All Plans'],
    [L10n.idLocale, ['Laki-laki', 'Perempuan', '-'], 'Semua Plan'],
  ])('%s: genders by their names whatever their case, and the choice of all plans', async (locale, genders, allPlans) => {
    await act(() => setActiveLocale(locale));
    // Mixed case is deliberate: "FEMALE" must give the same name as "female" would, and an empty
    // gender gives "-".
    expect(['male', 'FEMALE', ''].map((gender) => genderShown(locale, gender))).toEqual(genders);
    inScope(<HealthPlanDropDownFilter />);
    // The pattern matches the button in both languages, as "All Plans" and "Semua Plan" share the
    // word; the exact text is then checked.
    expect(screen.getByRole('button', { name: /Plan/ })).toHaveTextContent(allPlans);
  });
});

describe('the coach’s task grid by keyboard and screen reader', () => {
  it('names a patient as a link and a next action as a button, each opened by a key on its cell', () => {
    const onPatient = vi.fn();
    const onAction = vi.fn();
    const source = new PatientDataGridSource(healthCoachTaskColumns(), onPatient, onAction);
    const row = task(1, TaskStatus.Pending);
    source.updateGridWithNewDataSet([row, task(2)]);
    render(<DefaultAppDataGrid source={source} />);
    const link = screen.getByRole('link', { name: 'Patient 1' });
    const action = screen.getByRole('button', { name: 'Schedule Consult' });
    // The task without an action has nothing to press.
    expect(screen.getAllByRole('button', { name: 'Schedule Consult' })).toHaveLength(1);
    // The key goes to the table cell and not to the link inside it, since the cell is what the
    // case expects to act on it. Enter is tried on the name and Space on the action.
    fireEvent.keyDown(link.closest('td')!, { key: 'Enter' });
    fireEvent.keyDown(action.closest('td')!, { key: ' ' });
    expect(onPatient.mock.calls).toEqual([['patient-1']]);
    expect(onAction.mock.calls).toEqual([[row.nextAction]]);
  });
});

describe('opening the overview’s pages', () => {
  // A minimal caller, because useOverviewNavigator is a hook and can only run within a component.
  function Opener({ route }: { route: PageRouteInfo }) {
    const overviewNav = useOverviewNavigator();
    return <button onClick={() => void overviewNav.push(route)}>open</button>;
  }

  it('outside an entry asks for the named route, which no address leads to; inside, for the entry’s own', () => {
    const { unmount } = render(<Opener route={AllTasksHcMobRoute} />);
    fireEvent.click(screen.getByRole('button'));
    unmount();
    // Stands for the entry's own version of the route, listed in the provider under the name of
    // the general one. OverviewRoute is left out of that map, so its push must pass through
    // unchanged.
    const entryRoute = new PageRouteInfo('EntryAllTasks', null);
    render(
      <OverviewEntry.Provider value={{ AllTasksHcMobRoute: entryRoute }}>
        <Opener route={AllTasksHcMobRoute} />
        <Opener route={OverviewRoute} />
      </OverviewEntry.Provider>,
    );
    for (const button of screen.getAllByRole('button')) fireEvent.click(button);
    // The navigator is the same for both renders, so the list starts with the push made outside an
    // entry and goes on with the two made inside.
    expect(nav.pushed).toEqual([AllTasksHcMobRoute, entryRoute, OverviewRoute]);
  });
});

describe('overview page boxes', () => {
  // Registered before each case because the locator is emptied after it. The patient repository
  // has no methods: these cases look at the box heights, not at tasks.
  beforeEach(() => {
    s.registerSingleton(UserProfileRepository, new FakeUserProfileRepository());
    s.registerSingleton(UserProfileStorage, new UserProfileStorage(new MemorySecureStorage()));
    s.registerSingleton(PatientRepository, {} as PatientRepository);
  });

  // At 700 high the wide boxes are 90 less than the window, 610px; at 600 nothing is taken off. An
  // empty string means that no inline height is set, so the narrow boxes grow with their content.
  it.each([
    ['a tall wide window loses the bars', 1280, 700, '610px'],
    ['a short wide window keeps its whole height', 1280, 600, '600px'],
    ['a narrow window lets the content decide', 390, 700, ''],
  ])('%s', (_case, width, height, expected) => {
    windowOf(width, height);
    inScope(<OverviewPage />);
    expect(screen.getByTestId('overview-task-box').style.height).toBe(expected);
    expect(screen.getByTestId('overview-appointment-box').style.height).toBe(expected);
  });
});
