import { z } from 'zod';
import { FileInfo } from './avatar';
import { defaultedText, ProfileRecord, type RecordShape } from './profile_record';

export interface UserQualificationFields {
  title: string;
  institution: string;
  /** Written as "yyyy-MM-dd". */
  startDate: string;
  endDate: string;
  document: FileInfo;
}

const SHAPE: RecordShape<UserQualificationFields> = { name: 'UserQualification', fields: ['title', 'institution', 'startDate', 'endDate', 'document'] };

/** One qualification of a clinician other than a doctor or psychologist, with its document. */
export class UserQualification extends ProfileRecord<UserQualificationFields> implements UserQualificationFields {
  readonly title: string;
  readonly institution: string;
  readonly startDate: string;
  readonly endDate: string;
  readonly document: FileInfo;

  constructor(fields: Partial<UserQualificationFields> = {}) {
    super();
    this.title = fields.title ?? '';
    this.institution = fields.institution ?? '';
    this.startDate = fields.startDate ?? '';
    this.endDate = fields.endDate ?? '';
    this.document = fields.document ?? new FileInfo();
    Object.freeze(this);
  }

  protected get shape(): RecordShape<UserQualificationFields> {
    return SHAPE;
  }

  static readonly schema: z.ZodType<UserQualification> = z
    .object({
      title: defaultedText,
      institution: defaultedText,
      startDate: defaultedText,
      endDate: defaultedText,
      document: FileInfo.schema.nullish().transform((document) => document ?? new FileInfo()),
    })
    .transform((fields) => new UserQualification(fields));

  static fromJson(json: unknown): UserQualification {
    return UserQualification.schema.parse(json);
  }

  copyWith(changes: Partial<UserQualificationFields>): UserQualification {
    return new UserQualification({ ...this.fieldValues(), ...changes });
  }
}
