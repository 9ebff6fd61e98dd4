import { valueRecord } from '../../../core/value_record';
import type { SearchType } from '../../../ui/organisms/autocomplete_field/search_type';
import { PlanStatus } from './plan_status';
import { PlanType } from './plan_type';

export interface PatientHealthProgramRequestFields {
  /** "yyyy-MM-dd", or empty. */
  startDate?: string;
  endDate?: string;
  planType: PlanType;
  planStatus: PlanStatus;
  /** Which list was asked for: the doctor's or the health coach's. */
  isDoctor?: boolean;
  searchType?: SearchType;
  search?: string;
}

/** The programme list's filter as the list state remembers it after a load; written only, never sent. */
export class PatientHealthProgramRequest extends valueRecord<PatientHealthProgramRequestFields>({
  name: 'PatientHealthProgramRequest',
  fields: ['startDate', 'endDate', 'planType', 'planStatus', 'isDoctor', 'searchType', 'search'],
  defaults: { planType: PlanType.allType, planStatus: PlanStatus.ALL },
}) {}
