/*
 * Holds a language as a code and a name and reads it from JSON, with defaults for absent texts.
 */
import { z } from 'zod/mini';
import { defaultedText } from '../../../core/json_readers';
import { valueRecord } from '../../../core/value_record';

export interface LanguageFields {
  code: string;
  name: string;
}

/** A language the clinician speaks; also an item of the language look-up. */
export class Language extends valueRecord<LanguageFields>({ name: 'Language', fields: ['code', 'name'], defaults: { code: '', name: '' } }) {
  static readonly schema: z.ZodMiniType<Language> = z.pipe(z.object({ code: defaultedText, name: defaultedText }), z.transform((fields) => new Language(fields)));

  static fromJson(json: unknown): Language {
    // Names Language instead of using this, so the method can be handed over as a bare function,
    // as the info repository does.
    return Language.schema.parse(json);
  }
}
