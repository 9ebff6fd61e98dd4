import type { Clinic } from '../../../domains/clinic/entity/clinic';

/** Pause after the last keystroke before the clinic chooser looks for suggestions. */
export const CLINIC_SUGGESTION_DELAY_MS = 500;

/** By name, comparing character codes: capitals before small letters, a blank before every letter. */
export function sortClinicsByName(clinics: readonly Clinic[]): Clinic[] {
  return [...clinics].sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
}

/** The clinics whose name holds the typed text in any letter case, in their stored order; no text keeps them all. */
export function clinicSuggestions(clinics: readonly Clinic[], typed: string): Clinic[] {
  const needle = typed.toLowerCase();
  return clinics.filter((clinic) => clinic.name.toLowerCase().includes(needle));
}
