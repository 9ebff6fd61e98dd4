import { z } from 'zod';
import { defaultedText, ProfileRecord, type RecordShape } from './profile_record';

export interface UserEducationFields {
  id: string;
  name: string;
  /** A year such as "2019". */
  startYear: string;
  endYear: string;
  alumni: string;
}

const SHAPE: RecordShape<UserEducationFields> = { name: 'UserEducation', fields: ['id', 'name', 'startYear', 'endYear', 'alumni'] };

/** One education entry of the profile. */
export class UserEducation extends ProfileRecord<UserEducationFields> implements UserEducationFields {
  readonly id: string;
  readonly name: string;
  readonly startYear: string;
  readonly endYear: string;
  readonly alumni: string;

  constructor(fields: Partial<UserEducationFields> = {}) {
    super();
    this.id = fields.id ?? '';
    this.name = fields.name ?? '';
    this.startYear = fields.startYear ?? '';
    this.endYear = fields.endYear ?? '';
    this.alumni = fields.alumni ?? '';
    Object.freeze(this);
  }

  protected get shape(): RecordShape<UserEducationFields> {
    return SHAPE;
  }

  static readonly schema: z.ZodType<UserEducation> = z
    .object({ id: defaultedText, name: defaultedText, startYear: defaultedText, endYear: defaultedText, alumni: defaultedText })
    .transform((fields) => new UserEducation(fields));

  static fromJson(json: unknown): UserEducation {
    return UserEducation.schema.parse(json);
  }

  copyWith(changes: Partial<UserEducationFields>): UserEducation {
    return new UserEducation({ ...this.fieldValues(), ...changes });
  }
}
