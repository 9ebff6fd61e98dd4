/** The title of a plan's expert, in its declared order. */
export const DoctorTitle = {
  DOCTOR: 'DOCTOR',
  HEALTH_COACH: 'HEALTH_COACH',
  HEALTH_COACH_PERSONAL_TRAINER: 'HEALTH_COACH_PERSONAL_TRAINER',
  HEALTH_COACH_DIETITIAN: 'HEALTH_COACH_DIETITIAN',
  HEALTH_COACH_PSYCHOLOGIST: 'HEALTH_COACH_PSYCHOLOGIST',
  EMPTY: 'EMPTY',
} as const;

export type DoctorTitle = (typeof DoctorTitle)[keyof typeof DoctorTitle];

const DOCTOR_TITLES: readonly DoctorTitle[] = Object.values(DoctorTitle);

/** No title for an absent or empty text, the member of that exact name, else `EMPTY`: a new title never fails a plan. */
export function doctorTitleFromJson(json: string | null | undefined): DoctorTitle | undefined {
  if (json == null || json === '') return undefined;
  return DOCTOR_TITLES.find((title) => title === json) ?? DoctorTitle.EMPTY;
}

/** The member's name; no title as the empty text. */
export function doctorTitleToJson(title: DoctorTitle | undefined): string {
  return title ?? '';
}
