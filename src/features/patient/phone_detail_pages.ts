import { codePart } from '../../ui/builders/code_part';

// The phone's detail pages come apart from the lists, fetched once a list has drawn.
export const ConsultationDetailMobilePage = codePart(() => import('./mobile_ui/consultation_detail_mobile_page').then((module) => module.ConsultationDetailMobilePage));
export const HealthProgramDetailMobilePage = codePart(() => import('./mobile_ui/health_program_detail_mobile_page').then((module) => module.HealthProgramDetailMobilePage));
export const VaccinationDetailMobilePage = codePart(() => import('./mobile_ui/vaccination_detail_mobile_page').then((module) => module.VaccinationDetailMobilePage));

/** Fetches the phone's detail pages ahead. */
export function preloadPhoneDetails(): Promise<void> {
  return Promise.all([ConsultationDetailMobilePage, HealthProgramDetailMobilePage, VaccinationDetailMobilePage].map((page) => page.preload())).then(() => undefined);
}
