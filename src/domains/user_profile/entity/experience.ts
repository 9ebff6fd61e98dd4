import { z } from 'zod';
import { defaultedText, ProfileRecord, type RecordShape } from './profile_record';

export interface ExperienceFields {
  title: string;
  clinicName: string;
  /** A year such as "2019". */
  startYear: string;
  endYear: string;
}

const SHAPE: RecordShape<ExperienceFields> = { name: 'Experience', fields: ['title', 'clinicName', 'startYear', 'endYear'] };

/** A year text as a whole number; 0 when it is empty or not a decimal integer. */
export function yearAsInt(year: string): number {
  return /^[+-]?\d+$/.test(year) ? Number.parseInt(year, 10) : 0;
}

/** One work experience of the profile. */
export class Experience extends ProfileRecord<ExperienceFields> implements ExperienceFields {
  readonly title: string;
  readonly clinicName: string;
  readonly startYear: string;
  readonly endYear: string;

  constructor(fields: Partial<ExperienceFields> = {}) {
    super();
    this.title = fields.title ?? '';
    this.clinicName = fields.clinicName ?? '';
    this.startYear = fields.startYear ?? '';
    this.endYear = fields.endYear ?? '';
    Object.freeze(this);
  }

  protected get shape(): RecordShape<ExperienceFields> {
    return SHAPE;
  }

  static readonly schema: z.ZodType<Experience> = z
    .object({ title: defaultedText, clinicName: defaultedText, startYear: defaultedText, endYear: defaultedText })
    .transform((fields) => new Experience(fields));

  static fromJson(json: unknown): Experience {
    return Experience.schema.parse(json);
  }

  get startYearInInt(): number {
    return yearAsInt(this.startYear);
  }

  get endYearInInt(): number {
    return yearAsInt(this.endYear);
  }

  copyWith(changes: Partial<ExperienceFields>): Experience {
    return new Experience({ ...this.fieldValues(), ...changes });
  }
}
