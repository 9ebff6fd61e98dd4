import type { Clinic } from '../entity/clinic';

/** The clinics a doctor can choose from. */
export abstract class ClinicRepository {
  abstract fetchClinics(): Promise<Clinic[]>;
}
