/*
 * Reads the services of a health plan, split into upcoming and past weeks, from JSON into value
 * records. Each class pairs a valueRecord base with a zod schema that checks the raw object and
 * then builds the class. The schemas nest: items in a week event, events in the plan, the plan in
 * the data record, which healthPlanEnvelope wraps for the answer. An outer schema reads the inner
 * one while the module loads, so the classes must stay in this inside-out order.
 */
import { z } from 'zod/mini';
import { optionalList, optionalRecord, optionalText } from '../../../core/json_readers';
import { valueRecord } from '../../../core/value_record';
import { readIsoFields, momentOf } from '../../../utils/json_converters/iso_date_time';
import { healthPlanEnvelope } from '../../patients/entity/health_plan_envelope';
import { dateTimeJson, dateTimeText, optionalDateTime, optionalInt } from '../../patients/entity/patient_json';

// The field names are the JSON keys, but for the two appointment dates.

export interface ServicesItemFields {
  subscription_id?: string;
  service_name?: string;
  /** "LAB_TEST" or "CONSULTATION". */
  service_type?: string;
  service_subType?: string;
  service_id?: string;
  /**
   * The JSON key is service_appointment_start_date; the json key map translates it for the record
   * and the schema's transform does so for reading, so a rename has to touch both.
   */
  serviceAppointmentStartDate?: Date;
  serviceAppointmentEndDate?: Date;
  /** "NOT_SCHEDULED", "SCHEDULED", "COMPLETED" or "EXPIRED". */
  service_status?: string;
}

/** One service of a plan week; its appointment dates read leniently, an unreadable one as none. */
export class ServicesItem extends valueRecord<ServicesItemFields>({
  name: 'ServicesItem',
  fields: ['subscription_id', 'service_name', 'service_type', 'service_subType', 'service_id', 'serviceAppointmentStartDate', 'serviceAppointmentEndDate', 'service_status'],
  json: { keys: { serviceAppointmentStartDate: 'service_appointment_start_date', serviceAppointmentEndDate: 'service_appointment_end_date' } },
  jsonValues: { serviceAppointmentStartDate: dateTimeJson, serviceAppointmentEndDate: dateTimeJson },
  text: { serviceAppointmentStartDate: dateTimeText, serviceAppointmentEndDate: dateTimeText },
}) {
  /**
   * The object is checked under its JSON keys, then the transform hands the two dates over under
   * their field names. The spread alone would not set them, because it carries only the snake_case
   * keys.
   */
  static readonly schema = z.pipe(
    z.object({
      subscription_id: optionalText,
      service_name: optionalText,
      service_type: optionalText,
      service_subType: optionalText,
      service_id: optionalText,
      service_appointment_start_date: optionalDateTime,
      service_appointment_end_date: optionalDateTime,
      service_status: optionalText,
    }),
    z.transform(
      (read) =>
        new ServicesItem({
          ...read,
          serviceAppointmentStartDate: read.service_appointment_start_date,
          serviceAppointmentEndDate: read.service_appointment_end_date,
        }),
    ),
  );
}

// A week's range must be ISO-8601 text when present; another text fails the read.
const strictDateTime = z.pipe(
  z.nullish(z.string()),
  z.transform((text, ctx) => {
    // The loose comparison catches both a missing key and an explicit null. Empty text is neither,
    // so it goes on to readIsoFields like other text.
    if (text == null) return undefined;
    const fields = readIsoFields(text);
    if (!fields) {
      ctx.issues.push({ code: 'custom', input: text, message: `Invalid date-time ${JSON.stringify(text)}: expected ISO-8601 text` });
      // The issue pushed above is what fails the read; z.NEVER only keeps this branch out of the
      // transform's result type.
      return z.NEVER;
    }
    return momentOf(fields);
  }),
);

export interface ServicesPlanEventFields {
  /** The plan week. */
  week?: number;
  range_date_start?: Date;
  range_date_end?: Date;
  service?: readonly ServicesItem[];
}

/**
 * The const assertion keeps the four literal names, which a plain string array would lose.
 */
const EVENT_FIELDS = ['week', 'range_date_start', 'range_date_end', 'service'] as const;
/**
 * Both event classes read this one shape. Its range dates are strict while the appointment dates
 * inside each service are lenient, so a bad appointment date costs one field but a bad range date
 * fails the event.
 */
const eventShape = { week: optionalInt, range_date_start: strictDateTime, range_date_end: strictDateTime, service: optionalList(ServicesItem.schema) };
const eventOptions = {
  fields: EVENT_FIELDS,
  jsonValues: { range_date_start: dateTimeJson, range_date_end: dateTimeJson },
  text: { range_date_start: dateTimeText, range_date_end: dateTimeText },
};

/** A week of services still to come. */
export class ServicesPlanUpcomingEvent extends valueRecord<ServicesPlanEventFields>({ name: 'ServicesPlanUpcomingEvent', ...eventOptions }) {
  /**
   * Same shape as the past event's schema; only the class built at the end differs, which keeps
   * the two kinds of week apart as types.
   */
  static readonly schema = z.pipe(
    z.object(eventShape),
    z.transform((fields) => new ServicesPlanUpcomingEvent(fields)),
  );
}

/** A week of services past. */
export class ServicesPlanPastEvent extends valueRecord<ServicesPlanEventFields>({ name: 'ServicesPlanPastEvent', ...eventOptions }) {
  static readonly schema = z.pipe(
    z.object(eventShape),
    z.transform((fields) => new ServicesPlanPastEvent(fields)),
  );
}

export interface ServicesPlanFields {
  upcoming_event?: readonly ServicesPlanUpcomingEvent[];
  past_event?: readonly ServicesPlanPastEvent[];
}

export class ServicesPlan extends valueRecord<ServicesPlanFields>({ name: 'ServicesPlan', fields: ['upcoming_event', 'past_event'] }) {
  static readonly schema = z.pipe(
    z.object({ upcoming_event: optionalList(ServicesPlanUpcomingEvent.schema), past_event: optionalList(ServicesPlanPastEvent.schema) }),
    z.transform((fields) => new ServicesPlan(fields)),
  );
}

export interface ServicePlanDataFields {
  /**
   * A single plan object, unlike the service field of a week event, which is a list of items.
   */
  service?: ServicesPlan;
}

export class ServicePlanData extends valueRecord<ServicePlanDataFields>({ name: 'ServicePlanData', fields: ['service'] }) {
  static readonly schema = z.pipe(
    z.object({ service: optionalRecord(ServicesPlan.schema) }),
    z.transform((fields) => new ServicePlanData(fields)),
  );
}

/** A plan's services, upcoming and past. */
export const ServicesPlanResponse = healthPlanEnvelope('ServicesPlanResponse', ['status_message', 'statusCode', 'is_success', 'data'], ServicePlanData.schema);
/**
 * The class comes from a function call, so its instance type needs this alias before
 * ServicesPlanResponse can be used as a type as well as a value.
 */
export type ServicesPlanResponse = InstanceType<typeof ServicesPlanResponse>;
