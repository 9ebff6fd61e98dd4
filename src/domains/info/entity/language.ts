import { z } from 'zod';
import { defaultedText, ProfileRecord, type RecordShape } from '../../user_profile/entity/profile_record';

export interface LanguageFields {
  code: string;
  name: string;
}

const SHAPE: RecordShape<LanguageFields> = { name: 'Language', fields: ['code', 'name'] };

/** A language the clinician speaks; also an item of the language look-up. */
export class Language extends ProfileRecord<LanguageFields> implements LanguageFields {
  readonly code: string;
  readonly name: string;

  constructor(fields: Partial<LanguageFields> = {}) {
    super();
    this.code = fields.code ?? '';
    this.name = fields.name ?? '';
    Object.freeze(this);
  }

  protected get shape(): RecordShape<LanguageFields> {
    return SHAPE;
  }

  static readonly schema: z.ZodType<Language> = z.object({ code: defaultedText, name: defaultedText }).transform((fields) => new Language(fields));

  static fromJson(json: unknown): Language {
    return Language.schema.parse(json);
  }

  copyWith(changes: Partial<LanguageFields>): Language {
    return new Language({ ...this.fieldValues(), ...changes });
  }
}
