import { valueRecord } from '../../../../core/value_record';

export interface EducationFormInfoFields {
  /** The major or department. */
  name?: string;
  /** The institution. */
  alumni?: string;
  startYear: string;
  endYear: string;
}

/** The education being added. */
export class EducationFormInfo extends valueRecord<EducationFormInfoFields>({
  name: 'EducationFormInfo',
  fields: ['name', 'alumni', 'startYear', 'endYear'],
  defaults: { startYear: '', endYear: '' },
}) {}
