/*
 * Checks how a services plan response is parsed and how a service's status, title and subtitle are
 * chosen. The parsing cases go through the real schema from raw JSON, and the label cases call the
 * helpers directly. Together they fix which bad values are tolerated and which are refused.
 */
import { describe, expect, it } from 'vitest';
import { readJson } from '../../../core/json_readers';
import { ServicesItem, ServicesPlanResponse } from '../../../domains/health_plan/entity/services_plan';
import { serviceStatusLabel, serviceSubtitleKey, serviceTitle } from './service_labels';

const read = (json: unknown) => readJson(ServicesPlanResponse.schema, json, 'ServicesPlanResponse');
/**
 * Wraps data in the fixed outer fields of a successful response, so each case spells out only the
 * part it varies.
 */
const envelope = (data: unknown) => ({ status_message: 'Success', status_code: 200, is_success: true, data });

describe('services records', () => {
  it('reads "data": null and a missing service as no lists', () => {
    expect(read(envelope(null)).data).toBeUndefined();
    expect(read(envelope({})).data?.service).toBeUndefined();
  });

  it('reads the week ranges strictly and the appointment dates leniently', () => {
    // Varies two dates at once: the start of the week range and the appointment inside it.
    const week = (start: unknown, appointment: unknown) =>
      envelope({ service: { upcoming_event: [{ range_date_start: start, service: [{ service_type: 'LAB_TEST', service_appointment_start_date: appointment }] }] } });
    const read1 = read(week('2026-12-01T01:00:00.000Z', 'not a date'));
    const event = read1.data?.service?.upcoming_event?.[0];
    expect(event?.range_date_start?.toISOString()).toBe('2026-12-01T01:00:00.000Z');
    expect(event?.service?.[0].serviceAppointmentStartDate).toBeUndefined();
    // A null range start is accepted and an empty appointment date reads as undefined, so
    // strictness concerns malformed text, not absence.
    expect(read(week(null, '')).data?.service?.upcoming_event?.[0].service?.[0].serviceAppointmentStartDate).toBeUndefined();
    // The pattern asks for the field name in the error, so a failure elsewhere in the record would
    // not pass.
    expect(() => read(week('01/12/2026', null))).toThrow(/range_date_start/);
  });
});

describe('service labels', () => {
  // An absent status counts as not scheduled, while lower case "scheduled" is unknown because case
  // matters. The "toString" row guards the own-property check: a plain lookup would find the
  // method every object inherits.
  it.each([
    ['NOT_SCHEDULED', 'healthPlan.servicesPlan.status.notScheduledYet'],
    [undefined, 'healthPlan.servicesPlan.status.notScheduledYet'],
    ['SCHEDULED', 'healthPlan.servicesPlan.status.scheduled'],
    ['COMPLETED', 'healthPlan.servicesPlan.status.completed'],
    ['EXPIRED', 'healthPlan.servicesPlan.status.expired'],
    ['scheduled', null],
    ['PENDING', null],
    ['toString', null],
  ])('status %s', (status, key) => {
    expect(serviceStatusLabel(status).key).toBe(key);
  });

  // The first two rows fill both name fields, so they prove that the type decides which one is
  // used.
  it.each([
    ['a lab test by its name', new ServicesItem({ service_type: 'LAB_TEST', service_name: 'Lipid', service_subType: 'X' }), 'Lipid', 'healthPlan.servicesPlan.labTest'],
    ['a consultation by its kind', new ServicesItem({ service_type: 'CONSULTATION', service_name: 'Lipid', service_subType: 'Doctor' }), 'Doctor', 'healthPlan.servicesPlan.consultationViaChat'],
    ['another type, nothing to name it', new ServicesItem({ service_type: 'OTHER' }), '-', null],
  ])('%s', (_case, item, title, subtitle) => {
    expect(serviceTitle(item)).toBe(title);
    expect(serviceSubtitleKey(item.service_type)).toBe(subtitle);
  });
});
