import type { CalendarDate } from '@internationalized/date';
import { z } from 'zod/mini';
import { jsonObject, optionalList, optionalRecord, optionalText, readJson } from '../../../core/json_readers';
import { valueRecord, type JsonKeys } from '../../../core/value_record';
import { tr } from '../../../l10n/tr';
import { DateFormat, DEFAULT_FORMAT_LANGUAGE, type LanguageSource } from '../../../utils/app_date_format';
import { calendarDayOf } from '../../../utils/calendar_day';
import { HealthPlanStringDateTimeConverter } from '../../../utils/json_converters/health_plan_string_date_time_converter';
import { HealthPlanDetailHealthCoachDoctor } from './health_plan_detail_health_coach_doctor';
import { dateTimeJson, dateTimeText, optionalInt, optionalPlanDate } from './patient_json';
import { planTypeSchema, type PlanType } from './plan_type';

export interface HealthPlanDetailFields {
  name?: string;
  info?: string;
  description?: string;
  type?: PlanType;
  /** Plan dates hold the instant read; their calendar day is the plan's day at UTC+7. */
  enrollmentStartDate?: Date;
  enrollmentEndDate?: Date;
  planActiveDate?: Date;
  planEndDate?: Date;
  doctor?: HealthPlanDetailHealthCoachDoctor;
  healthCoach?: HealthPlanDetailHealthCoachDoctor;
  tags?: readonly string[];
  durationWeek?: number;
}

const KEYS: JsonKeys<keyof HealthPlanDetailFields> = {
  keys: {
    name: 'plan_name',
    info: 'plan_info',
    description: 'plan_description',
    type: 'plan_type',
    enrollmentStartDate: 'plan_enrollment_start_date',
    enrollmentEndDate: 'plan_enrollment_end_date',
    planActiveDate: 'plan_active_date',
    planEndDate: 'plan_end_date',
    healthCoach: 'health_coach',
    durationWeek: 'duration_week',
  },
};

const planDay = (date: Date | undefined) => (date ? HealthPlanStringDateTimeConverter.toPlanCalendarDay(date) : undefined);

const WEEK_DAYS = ['1', '2', '3', '4', '5', '6', '7'] as const;

type WeekLabel = (n: number, start: CalendarDate, end: CalendarDate) => string;

/** One patient's health-plan subscription with its calendar: plan days, week labels and the day locks. */
export class HealthPlanDetail extends valueRecord<HealthPlanDetailFields>({
  name: 'HealthPlanDetail',
  fields: ['name', 'info', 'description', 'type', 'enrollmentStartDate', 'enrollmentEndDate', 'planActiveDate', 'planEndDate', 'doctor', 'healthCoach', 'tags', 'durationWeek'],
  json: KEYS,
  jsonValues: { enrollmentStartDate: dateTimeJson, enrollmentEndDate: dateTimeJson, planActiveDate: dateTimeJson, planEndDate: dateTimeJson },
  text: { enrollmentStartDate: dateTimeText, enrollmentEndDate: dateTimeText, planActiveDate: dateTimeText, planEndDate: dateTimeText },
}) {
  static readonly schema = z.pipe(
    jsonObject(
      {
        name: optionalText,
        info: optionalText,
        description: optionalText,
        type: optionalRecord(planTypeSchema),
        enrollmentStartDate: optionalPlanDate,
        enrollmentEndDate: optionalPlanDate,
        planActiveDate: optionalPlanDate,
        planEndDate: optionalPlanDate,
        doctor: optionalRecord(HealthPlanDetailHealthCoachDoctor.schema),
        healthCoach: optionalRecord(HealthPlanDetailHealthCoachDoctor.schema),
        tags: optionalList(z.string()),
        durationWeek: optionalInt,
      },
      KEYS,
    ),
    z.transform((fields) => new HealthPlanDetail(fields)),
  );

  /** Reads the back-end's JSON; a plan type outside the four fails the read, naming it. */
  static fromJson(json: unknown): HealthPlanDetail {
    return readJson(HealthPlanDetail.schema, json, 'HealthPlanDetail');
  }

  /** The first plan day: the active date, else the enrolment start. */
  get planStartDay(): CalendarDate | undefined {
    return planDay(this.planActiveDate ?? this.enrollmentStartDate);
  }

  /** The last plan day: the plan end, else the enrolment end. */
  get planEndDay(): CalendarDate | undefined {
    return planDay(this.planEndDate ?? this.enrollmentEndDate);
  }

  /** Plan days with both ends counted; 0 without a start or an end. */
  get totalDays(): number {
    const start = this.planStartDay;
    const end = this.planEndDay;
    if (!start || !end) return 0;
    return Math.max(0, end.compare(start) + 1);
  }

  /** The day labels of a week, the same for every week. */
  getDays(_week: number): string[] {
    return [...WEEK_DAYS];
  }

  /** One label per plan week, dates in the default formatting language: "Week 1 (1 Jan - 7 Jan 2024)". */
  get weekPlan(): string[] {
    const day = new DateFormat('d MMM', DEFAULT_FORMAT_LANGUAGE);
    const full = new DateFormat('d MMM yyyy', DEFAULT_FORMAT_LANGUAGE);
    return this.weeks((n, start, end) =>
      start.compare(end) === 0 ? `${n} (${full.format(end)})` : `${n} (${day.format(start)} - ${full.format(end)})`,
    );
  }

  /** The week labels of the week selectors, dates in the locale's language: "Week 1  (01 - 07 Jan 2024)". */
  getWeekPlanLocalize(locale: LanguageSource): string[] {
    const day = new DateFormat('dd', locale);
    const dayAndMonth = new DateFormat('dd MMM', locale);
    const full = new DateFormat('dd MMM yyyy', locale);
    // The start names its month, and its year, where they differ from the end's: "28 - 03 Jan" would read as January.
    const startText = (start: CalendarDate, end: CalendarDate) => {
      if (start.year !== end.year) return full.format(start);
      return start.month !== end.month ? dayAndMonth.format(start) : day.format(start);
    };
    return this.weeks((n, start, end) =>
      start.compare(end) === 0 ? `${n} (${full.format(end)})` : `${n}  (${startText(start, end)} - ${full.format(end)})`,
    );
  }

  /** Whether plan day `day` (from 1) lies before today's local date. */
  isBeforeToday(day: number, now: Date = new Date()): boolean {
    return this.planDayOf(day, now).compare(calendarDayOf(now)) < 0;
  }

  /** Whether plan day `day` (from 1) lies after today's local date. */
  isAfterToday(day: number, now: Date = new Date()): boolean {
    return this.planDayOf(day, now).compare(calendarDayOf(now)) > 0;
  }

  // Day 1 is the plan's start day; without one, today.
  private planDayOf(day: number, now: Date): CalendarDate {
    const base = planDay(this.planActiveDate ?? this.enrollmentStartDate) ?? calendarDayOf(now);
    return base.add({ days: day - 1 });
  }

  // Weeks run over calendar days, so every plan day falls in a week whatever the times of day.
  private weeks(dated: WeekLabel): string[] {
    const planStart = this.planStartDay;
    const planEnd = this.planEndDay;
    if (!planStart || !planEnd) return [];
    const labels: string[] = [];
    for (let n = 1, start = planStart; start.compare(planEnd) <= 0; n++) {
      const sixDaysOn = start.add({ days: 6 });
      const end = sixDaysOn.compare(planEnd) > 0 ? planEnd : sixDaysOn;
      // A plan not yet active counts its weeks over the enrolment dates but shows plain numbers.
      const argument = this.planActiveDate ? dated(n, start, end) : String(n);
      labels.push(tr('healthPlan.servicesPlan.weekNumber', [argument]));
      start = end.add({ days: 1 });
    }
    return labels;
  }
}
