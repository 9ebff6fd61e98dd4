/*
 * Turns the JSON of one booked slot into a `ScheduleResponse`. `fromJson` runs the schema, which
 * fills in defaults and turns null into undefined, and whose last step constructs the class. The
 * five date-time fields share one list of names; the tables built from it tell `valueRecord` how
 * to compare, print and write them.
 */
import { z } from 'zod/mini';
import { defaultedText, readJson } from '../../../core/json_readers';
import { valueRecord } from '../../../core/value_record';
import { defaultedFlag, isoText } from '../../consultation/entity/consultation_json';
import { type ConsultationStatus, consultationStatusSchema } from '../../consultation/entity/consultation_status';
import { ConsultationType, consultationTypeSchema } from '../../consultation/entity/consultation_type';
import { Patient } from '../../patients/entity/patient';
import { optionalDateTime } from '../../patients/entity/patient_json';
import { type ScheduleStep, scheduleStepSchema } from './schedule_step';

export interface ScheduleResponseFields {
  consultationType: ConsultationType;
  scheduleId: string;
  consultationId: string;
  consultationStatus?: ConsultationStatus;
  patient: Patient;
  scheduleTimeUtc?: Date;
  scheduleTimeLocal?: Date;
  scheduleStep?: ScheduleStep;
  lastConsultationDateTimeUtc?: Date;
  lastConsultationDateTimeLocal?: Date;
  cTimeRemaining?: Date;
  consulEnabled: boolean;
  consulStarted: boolean;
}

/**
 * Gives undefined for null or a missing value, so the optional fields have one way of being
 * absent. A value that is present but misfits the inner schema still fails the read.
 */
const optional = <T>(schema: z.ZodMiniType<T>) =>
  z.pipe(
    z.nullish(schema),
    z.transform((value) => value ?? undefined),
  );

/**
 * A new date-time field belongs here as well as in the interface, the field list and the schema;
 * left out, it gets no entry in the three tables below.
 */
const dateTimeFields = ['scheduleTimeUtc', 'scheduleTimeLocal', 'lastConsultationDateTimeUtc', 'lastConsultationDateTimeLocal', 'cTimeRemaining'] as const;
const asText = Object.fromEntries(dateTimeFields.map((field) => [field, (moment: Date | undefined) => moment?.toISOString() ?? 'null']));
const asJson = Object.fromEntries(dateTimeFields.map((field) => [field, isoText]));
/**
 * Two `Date` objects for the same moment are not `===`, so moments are compared by their
 * milliseconds.
 */
const byInstant = Object.fromEntries(dateTimeFields.map((field) => [field, (moment: Date | undefined) => moment?.getTime()]));

/** One booked consultation slot as "/schedules" lists it; the JSON keys are the field names. */
export class ScheduleResponse extends valueRecord<ScheduleResponseFields>({
  name: 'ScheduleResponse',
  fields: [
    'consultationType',
    'scheduleId',
    'consultationId',
    'consultationStatus',
    'patient',
    'scheduleTimeUtc',
    'scheduleTimeLocal',
    'scheduleStep',
    'lastConsultationDateTimeUtc',
    'lastConsultationDateTimeLocal',
    'cTimeRemaining',
    'consulEnabled',
    'consulStarted',
  ],
  defaults: { consultationType: ConsultationType.NONE, scheduleId: '', consultationId: '', patient: new Patient(), consulEnabled: false, consulStarted: false },
  compareBy: byInstant,
  text: asText,
  jsonValues: asJson,
}) {
  /**
   * `patient` has no fallback here: a null one fails the read, although a record built in code
   * defaults to an empty patient.
   */
  static readonly schema = z.pipe(
    z.object({
      consultationType: z.pipe(
        z.nullish(consultationTypeSchema),
        z.transform((type) => type ?? ConsultationType.NONE),
      ),
      scheduleId: defaultedText,
      consultationId: defaultedText,
      consultationStatus: optional(consultationStatusSchema),
      patient: Patient.schema,
      scheduleTimeUtc: optionalDateTime,
      scheduleTimeLocal: optionalDateTime,
      scheduleStep: optional(scheduleStepSchema),
      lastConsultationDateTimeUtc: optionalDateTime,
      lastConsultationDateTimeLocal: optionalDateTime,
      cTimeRemaining: optionalDateTime,
      consulEnabled: defaultedFlag,
      consulStarted: defaultedFlag,
    }),
    z.transform((fields) => new ScheduleResponse(fields)),
  );

  /** Shown where no detail has been loaded: kind `NONE`, empty ids and patient. */
  static readonly empty = new ScheduleResponse({});

  /**
   * Names the class rather than `this`, because `getScheduleDetail` passes this method on as a
   * bare function.
   */
  static fromJson(json: unknown): ScheduleResponse {
    return readJson(ScheduleResponse.schema, json, 'ScheduleResponse');
  }
}
