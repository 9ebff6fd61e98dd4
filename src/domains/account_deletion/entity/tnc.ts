import { z } from 'zod';
import { defaultedText, ProfileRecord, type RecordShape } from '../../user_profile/entity/profile_record';

export interface TnCFields {
  id: string;
  /** Markdown, possibly with "<br/>" marks. */
  tnc: string;
  version: string;
}

const SHAPE: RecordShape<TnCFields> = { name: 'TnC', fields: ['id', 'tnc', 'version'] };

/** The current deletion terms; all three fields empty until they are read. */
export class TnC extends ProfileRecord<TnCFields> implements TnCFields {
  readonly id: string;
  readonly tnc: string;
  readonly version: string;

  constructor(fields: Partial<TnCFields> = {}) {
    super();
    this.id = fields.id ?? '';
    this.tnc = fields.tnc ?? '';
    this.version = fields.version ?? '';
    Object.freeze(this);
  }

  protected get shape(): RecordShape<TnCFields> {
    return SHAPE;
  }

  static readonly schema: z.ZodType<TnC> = z
    .object({ id: defaultedText, tnc: defaultedText, version: defaultedText })
    .transform((fields) => new TnC(fields));

  static fromJson(json: unknown): TnC {
    return TnC.schema.parse(json);
  }

  copyWith(changes: Partial<TnCFields>): TnC {
    return new TnC({ ...this.fieldValues(), ...changes });
  }
}

export const EMPTY_TNC = new TnC();
