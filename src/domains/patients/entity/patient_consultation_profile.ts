/*
 * Reads a patient's profile together with the health plans the patient is enrolled in. The profile
 * schema passes each plan to the plan schema, so `fromJson` on the profile is enough to build both
 * levels. Each level has its own key table with a single rename, and neither sets defaults, so
 * absent values stay undefined. The age and sex line is derived from two of the fields and never
 * stored.
 */
import type { CalendarDate } from '@internationalized/date';
import { z } from 'zod/mini';
import { jsonObject, optionalList, optionalRecord, optionalText, readJson } from '../../../core/json_readers';
import { valueRecord, type JsonKeys } from '../../../core/value_record';
import { genderSchema, type Gender } from '../../user_profile/entity/gender';
import { dayJson, dayKey, optionalCalendarDate } from './patient_json';
import { ageAndSexText, memberSexText } from './patient_texts';
import { planStatusSchema, type PlanStatus } from './plan_status';
import { planTypeSchema, type PlanType } from './plan_type';

export interface PatientConsultationProfileHealthPlanFields {
  subscriptionId?: string;
  status?: PlanStatus;
  type?: PlanType;
  doctorId?: string;
  liveChatRoomId?: string;
}

/**
 * The JSON key `planType` becomes `type` on the record; the other plan fields have no entry.
 */
const PLAN_KEYS: JsonKeys<keyof PatientConsultationProfileHealthPlanFields> = { keys: { type: 'planType' } };

/** One health plan a patient is enrolled in. */
export class PatientConsultationProfileHealthPlan extends valueRecord<PatientConsultationProfileHealthPlanFields>({
  name: 'PatientConsultationProfileHealthPlan',
  fields: ['subscriptionId', 'status', 'type', 'doctorId', 'liveChatRoomId'],
  json: PLAN_KEYS,
}) {
  /**
   * Must be defined before the profile class, whose own static schema reads this one as soon as
   * that class is evaluated.
   */
  static readonly schema = z.pipe(
    jsonObject(
      {
        subscriptionId: optionalText,
        status: optionalRecord(planStatusSchema),
        type: optionalRecord(planTypeSchema),
        doctorId: optionalText,
        liveChatRoomId: optionalText,
      },
      PLAN_KEYS,
    ),
    z.transform((fields) => new PatientConsultationProfileHealthPlan(fields)),
  );
}

export interface PatientConsultationProfileFields {
  /** The patient's id that the profile's own requests carry; not shown. */
  profileId?: string;
  /** The customer id the patient lists show. */
  customerId?: string;
  name?: string;
  imageUrl?: string;
  gender?: Gender;
  /**
   * Compared through `dayKey`, because two `CalendarDate` objects for the same day are still
   * different objects and `===` would call equal profiles unequal.
   */
  birthDate?: CalendarDate;
  email?: string;
  address?: string;
  phoneNumber?: string;
  patientLanguage?: string;
  /**
   * With no default, undefined and an empty list are both possible, so callers must handle each
   * before looping or counting.
   */
  healthPlans?: readonly PatientConsultationProfileHealthPlan[];
}

/**
 * The bare `id` of the JSON is the profile id and not the customer id. An answer with id "7" and
 * customerId "C1" gives profileId "7" and customerId "C1"; mixing them up would send the wrong id
 * with the profile's requests.
 */
const KEYS: JsonKeys<keyof PatientConsultationProfileFields> = { keys: { profileId: 'id' } };

/** A patient's profile with the health plans the patient is enrolled in. */
export class PatientConsultationProfile extends valueRecord<PatientConsultationProfileFields>({
  name: 'PatientConsultationProfile',
  fields: ['profileId', 'customerId', 'name', 'imageUrl', 'gender', 'birthDate', 'email', 'address', 'phoneNumber', 'patientLanguage', 'healthPlans'],
  json: KEYS,
  compareBy: { birthDate: dayKey },
  jsonValues: { birthDate: dayJson },
}) {
  static readonly schema = z.pipe(
    jsonObject(
      {
        profileId: optionalText,
        customerId: optionalText,
        name: optionalText,
        imageUrl: optionalText,
        gender: optionalRecord(genderSchema),
        birthDate: optionalCalendarDate,
        email: optionalText,
        address: optionalText,
        phoneNumber: optionalText,
        patientLanguage: optionalText,
        healthPlans: optionalList(PatientConsultationProfileHealthPlan.schema),
      },
      KEYS,
    ),
    z.transform((fields) => new PatientConsultationProfile(fields)),
  );

  static fromJson(json: unknown): PatientConsultationProfile {
    return readJson(PatientConsultationProfile.schema, json, 'PatientConsultationProfile');
  }

  /** "34 y 9 m - F"; the sex only for the members `male` and `female`. */
  get ageAndSex(): string {
    // Gender and birth date may both be undefined here; they go to the text helpers as they are,
    // with no check of their own.
    return ageAndSexText(this.birthDate, memberSexText(this.gender));
  }
}
