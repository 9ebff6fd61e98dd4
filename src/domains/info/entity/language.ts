import { z } from 'zod';
import { defaultedText } from '../../../core/json_readers';
import { valueRecord } from '../../../core/value_record';

export interface LanguageFields {
  code: string;
  name: string;
}

/** A language the clinician speaks; also an item of the language look-up. */
export class Language extends valueRecord<LanguageFields>({ name: 'Language', fields: ['code', 'name'], defaults: { code: '', name: '' } }) {
  static readonly schema: z.ZodType<Language> = z.object({ code: defaultedText, name: defaultedText }).transform((fields) => new Language(fields));

  static fromJson(json: unknown): Language {
    return Language.schema.parse(json);
  }
}
