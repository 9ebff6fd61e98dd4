import { z } from 'zod/mini';
import { defaultedText } from '../../../core/json_readers';
import { valueRecord } from '../../../core/value_record';

export interface ExperienceFields {
  title: string;
  clinicName: string;
  /** A year such as "2019". */
  startYear: string;
  endYear: string;
}

/** A year text as a whole number; 0 when it is empty or not a decimal integer. */
export function yearAsInt(year: string): number {
  return /^[+-]?\d+$/.test(year) ? Number.parseInt(year, 10) : 0;
}

/** One work experience of the profile. */
export class Experience extends valueRecord<ExperienceFields>({
  name: 'Experience',
  fields: ['title', 'clinicName', 'startYear', 'endYear'],
  defaults: { title: '', clinicName: '', startYear: '', endYear: '' },
}) {
  static readonly schema: z.ZodMiniType<Experience> = z.pipe(
    z.object({ title: defaultedText, clinicName: defaultedText, startYear: defaultedText, endYear: defaultedText }),
    z.transform((fields) => new Experience(fields)),
  );

  static fromJson(json: unknown): Experience {
    return Experience.schema.parse(json);
  }

  get startYearInInt(): number {
    return yearAsInt(this.startYear);
  }

  get endYearInInt(): number {
    return yearAsInt(this.endYear);
  }
}
