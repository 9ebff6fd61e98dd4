import { s } from '../../core/service_locator';
import { ActionError, actionLoading, actionSuccess } from '../../core/state/action_state';
import { provider } from '../../core/state/provider';
import { StateNotifier } from '../../core/state/state_notifier';
import { CONSULTATION_TYPES, type ConsultationType, consultationTypeTitle } from '../../domains/consultation/entity/consultation_type';
import type { ScheduleResponse } from '../../domains/schedule/entity/schedule_response';
import { ScheduleRepository } from '../../domains/schedule/repository/schedule_repository';
import type { CalendarAppointment } from '../../ui/organisms/calendar/app_calendar_data_source';
import { LicenceProfileLoader } from '../../domains/user_profile/licence/licence_profile_loader';
import { UserProfileRepository } from '../../domains/user_profile/repository/user_profile_repository';
import type { HiveUserProfile } from '../../domains/user_profile/storage/hive_user_profile';
import { UserProfileStorage } from '../../domains/user_profile/storage/user_profile_storage';
import { currentStackTrace } from '../../exception/stack_trace';
import { mapInSlices } from '../../utils/sliced_work';
import { rangeKey, todayRange } from './schedule_range';
import { ScheduleState } from './state/schedule_state';

function failed(error: unknown): ActionError {
  return new ActionError(error, error instanceof Error && error.stack ? error.stack : currentStackTrace());
}

/** Every appointment takes half an hour, whatever the back-end sends. */
export const APPOINTMENT_MS = 1_800_000;

/** The colour of each consultation kind; vaccinations and unknown kinds share the "Other" red. */
export const CONSULTATION_TYPE_COLORS: Readonly<Record<ConsultationType, string>> = {
  ONLINE_CONSULTATION: '#2DA3F4',
  IN_CLINIC_CONSULTATION: '#FFCD44',
  VACCINATION: '#EE5151',
  NONE: '#EE5151',
};

/** The record with its local times taken from the UTC ones; a moment is one instant in any zone. */
function inLocalTime(record: ScheduleResponse): ScheduleResponse {
  return record.copyWith({ scheduleTimeLocal: record.scheduleTimeUtc, lastConsultationDateTimeLocal: record.lastConsultationDateTimeUtc });
}

/** How long a range fetched ahead stays good for the view that then shows it; an older answer is asked for again. */
export const FETCHED_AHEAD_FRESH_MS = 60_000;

interface FetchedAhead {
  readonly key: string;
  readonly answer: Promise<ScheduleResponse[]>;
  /** When the answer came; none while it is in flight. */
  settledAt: number | null;
}

/** In flight, or come within the freshness time. */
const usable = (ahead: FetchedAhead) => ahead.settledAt === null || Date.now() - ahead.settledAt <= FETCHED_AHEAD_FRESH_MS;

/** "Name - 30f": age in whole years ("-" without a birth date) and the first letter of the gender as stored. */
export function scheduleSubject(record: ScheduleResponse): string {
  const { patient } = record;
  return `${patient.name} - ${patient.age ?? '-'}${patient.gender.charAt(0)}`;
}

/**
 * The schedule's state holder. It keeps its own copy of the profile, cached copy first, and the
 * licence values the schedule and the profile screens warn with.
 */
export class ScheduleNotifier extends StateNotifier<ScheduleState> {
  // Only the range asked for last may fill the list: an older load finishing later is dropped.
  private listRequest = 0;
  // The list load asked for last, and its range: a fetch ahead waits for it.
  private listLoad: Promise<void> = Promise.resolve();
  private listRange: string | null = null;
  // The range of a view the user has not opened yet, fetched at an idle moment; its first load takes it.
  private fetchedAhead: FetchedAhead | null = null;
  // Today's list asked for by the sign-in, before the page opened: the page's first ask of that range
  // takes it as its own request, failure included.
  private askedAhead: { range: string; list: Promise<ScheduleResponse[]> } | null = null;

  private readonly profileLoader: LicenceProfileLoader;

  constructor(
    private readonly scheduleRepository: ScheduleRepository,
    userProfileRepository: UserProfileRepository,
    userProfileStorage: UserProfileStorage,
  ) {
    super(new ScheduleState());
    this.profileLoader = new LicenceProfileLoader(userProfileRepository, userProfileStorage, (changes) => this.setState(this.state.copyWith(changes)));
  }

  /** Asks for today's appointments ahead of the page, whose first view shows today. */
  askTodayAhead(): void {
    const today = todayRange();
    const list = this.loadList(today.start, today.end);
    // Its failure is the page's to show, when the page takes it.
    list.catch(() => undefined);
    this.askedAhead = { range: rangeKey(today), list };
  }

  /**
   * The appointments between two moments; the state keeps the list of the range asked for last. An
   * answer fetched ahead for the range, in flight or fresh, serves it; should that one fail, the range
   * is asked for again. Never throws.
   */
  getScheduleList(start: Date, end: Date): Promise<void> {
    this.listRange = rangeKey({ start, end });
    this.listLoad = this.loadIntoList(start, end);
    return this.listLoad;
  }

  private async loadIntoList(start: Date, end: Date): Promise<void> {
    const request = ++this.listRequest;
    const asked = this.askedAhead?.range === rangeKey({ start, end }) ? this.askedAhead.list : null;
    this.askedAhead = null;
    this.setState(this.state.copyWith({ getScheduleActionStateStatus: actionLoading }));
    try {
      const ahead = asked ? null : this.takeFetchedAhead(start, end);
      const list = await (asked ?? (ahead ? ahead.catch(() => this.loadList(start, end)) : this.loadList(start, end)));
      if (request !== this.listRequest) return;
      this.setState(this.state.copyWith({ scheduleList: list, getScheduleActionStateStatus: actionSuccess }));
    } catch (error) {
      if (request !== this.listRequest) return;
      this.setState(this.state.copyWith({ getScheduleActionStateStatus: failed(error) }));
    }
  }

  /**
   * Fetches a range ahead, for the view the user is likely to open next, so that it shows at once.
   * The state stays as it is, and a failure is told nobody: the view asks again when it opens. The
   * view in sight comes first: nothing is fetched while its list is on the way, nor once it failed,
   * nor for a range it has asked for itself meanwhile. Answers the list in local time, or none.
   */
  async prefetchScheduleList(start: Date, end: Date): Promise<ScheduleResponse[] | null> {
    const key = rangeKey({ start, end });
    for (let load = this.listLoad; ; load = this.listLoad) {
      await load;
      if (load === this.listLoad) break;
    }
    if (this.listRange === key || this.state.getScheduleActionStateStatus.kind === 'error') return null;
    let ahead = this.fetchedAhead;
    if (ahead?.key !== key || !usable(ahead)) {
      const fetched: FetchedAhead = { key, answer: this.loadList(start, end), settledAt: null };
      this.fetchedAhead = ahead = fetched;
      fetched.answer.then(
        () => (fetched.settledAt = Date.now()),
        () => {
          if (this.fetchedAhead === fetched) this.fetchedAhead = null;
        },
      );
    }
    return ahead.answer.catch(() => null);
  }

  /** The answer fetched ahead for this range while in flight or fresh, once. */
  private takeFetchedAhead(start: Date, end: Date): Promise<ScheduleResponse[]> | null {
    const ahead = this.fetchedAhead;
    if (ahead?.key !== rangeKey({ start, end })) return null;
    this.fetchedAhead = null;
    return usable(ahead) ? ahead.answer : null;
  }

  /** The range's appointments in local time; thousands of a month are converted in slices, leaving the page free to draw. */
  private async loadList(start: Date, end: Date): Promise<ScheduleResponse[]> {
    return mapInSlices(await this.scheduleRepository.getSchedules(start, end), inLocalTime);
  }

  /** One appointment in local time, kept as the detail; none on failure, the earlier detail staying. */
  async getScheduleDetail(scheduleId: string): Promise<ScheduleResponse | undefined> {
    this.setState(this.state.copyWith({ getScheduleActionStateStatus: actionLoading }));
    try {
      const detail = inLocalTime(await this.scheduleRepository.getScheduleDetail(scheduleId));
      this.setState(this.state.copyWith({ getScheduleActionStateStatus: actionSuccess, scheduleDetail: detail }));
      return detail;
    } catch (error) {
      this.setState(this.state.copyWith({ getScheduleActionStateStatus: failed(error) }));
      return undefined;
    }
  }

  /** Marks every entry of an expired consultation as no longer open to joining. */
  updateScheduleListItem(consultationId: string): void {
    const scheduleList = this.state.scheduleList.map((record) => (record.consultationId === consultationId ? record.copyWith({ consulEnabled: false }) : record));
    this.setState(this.state.copyWith({ scheduleList }));
  }

  /** The calendar's entries of the list (the state's by default), in list order; a record without a time has none. */
  convertScheduleToAppointment(list: readonly ScheduleResponse[] = this.state.scheduleList): CalendarAppointment<ScheduleResponse>[] {
    return list.flatMap((record) => {
      const start = record.scheduleTimeLocal;
      if (!start) return [];
      return [{ startTime: start, endTime: new Date(start.getTime() + APPOINTMENT_MS), subject: scheduleSubject(record), color: CONSULTATION_TYPE_COLORS[record.consultationType], id: record }];
    });
  }

  /** The legend: translated kind label → colour, Online, In Clinic, Other. */
  getAvailabilityTypeColorMap(): Map<string, string> {
    const map = new Map<string, string>();
    for (const type of CONSULTATION_TYPES) map.set(consultationTypeTitle(type), CONSULTATION_TYPE_COLORS[type]);
    return map;
  }

  /** The cached profile at once (still loading), then the server's with success. Never throws. */
  getProfile(): Promise<void> {
    return this.profileLoader.getProfile();
  }

  /** Fails when the cached text is not a profile's JSON. */
  retrieveProfileFromHiveStorage(record: HiveUserProfile): Promise<void> {
    return this.profileLoader.retrieveProfileFromHiveStorage(record);
  }

  /** The server's profile, cached again; a failure is recorded and the values held stay. Never throws. */
  retrieveProfileFromApi(): Promise<void> {
    return this.profileLoader.retrieveProfileFromApi();
  }
}

// The calls are looked up at first use, so screens that only read the licence values need no schedule service.
class LocatedScheduleRepository extends ScheduleRepository {
  getSchedules(start: Date, end: Date): Promise<ScheduleResponse[]> {
    return s.get(ScheduleRepository).getSchedules(start, end);
  }
  getScheduleDetail(scheduleId: string): Promise<ScheduleResponse> {
    return s.get(ScheduleRepository).getScheduleDetail(scheduleId);
  }
}

/** The schedule's state, also read by the profile screens for the licence's days to expiry. */
export const schedule = provider('schedule', () => new ScheduleNotifier(new LocatedScheduleRepository(), s.get(UserProfileRepository), s.get(UserProfileStorage)));
