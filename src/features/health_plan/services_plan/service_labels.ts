import type { ServicesItem } from '../../../domains/health_plan/entity/services_plan';

export interface ServiceStatusLabel {
  /** The label's translation key; none for a status the app does not know ("-"). */
  readonly key: string | null;
  readonly color: string;
  readonly background: string;
}

// The texts are darker shades of the brand colours, so each reads at a 4.5:1 contrast on its fill.
const UNKNOWN: ServiceStatusLabel = { key: null, color: '#555555', background: '#E0E0E0' };

const LABELS: Readonly<Record<string, ServiceStatusLabel>> = {
  NOT_SCHEDULED: { key: 'healthPlan.servicesPlan.status.notScheduledYet', color: '#B23A10', background: '#FFF4EB' },
  SCHEDULED: { key: 'healthPlan.servicesPlan.status.scheduled', color: '#0B5F9E', background: '#DBEFFC' },
  COMPLETED: { key: 'healthPlan.servicesPlan.status.completed', color: '#146B27', background: '#DCF2DB' },
  EXPIRED: { key: 'healthPlan.servicesPlan.status.expired', color: '#555555', background: '#E0E0E0' },
};

/** The status label; an absent status is not scheduled yet, and values compare exactly. */
export function serviceStatusLabel(status: string | null | undefined): ServiceStatusLabel {
  const value = status ?? 'NOT_SCHEDULED';
  return Object.hasOwn(LABELS, value) ? LABELS[value] : UNKNOWN;
}

export const isLabTest = (item: ServicesItem): boolean => item.service_type === 'LAB_TEST';

/** A lab test is named by its service, a consultation by its kind; "-" when that is missing. */
export const serviceTitle = (item: ServicesItem): string => (isLabTest(item) ? item.service_name : item.service_subType) ?? '-';

/** The kind line's key; none ("-") for a type the app does not know. */
export function serviceSubtitleKey(type: string | null | undefined): string | null {
  if (type === 'LAB_TEST') return 'healthPlan.servicesPlan.labTest';
  if (type === 'CONSULTATION') return 'healthPlan.servicesPlan.consultationViaChat';
  return null;
}
