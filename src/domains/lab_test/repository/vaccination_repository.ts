/** A repository of the lab-test domain with no calls: it holds nothing. */
export abstract class VaccinationRepository {}

export class DefaultVaccinationRepository extends VaccinationRepository {}
