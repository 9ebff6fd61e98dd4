import { z } from 'zod/mini';
import { defaultedText } from '../../../core/json_readers';
import { valueRecord } from '../../../core/value_record';

export interface TnCFields {
  id: string;
  /** Markdown, possibly with "<br/>" marks. */
  tnc: string;
  version: string;
}

/** The current deletion terms; all three fields empty until they are read. */
export class TnC extends valueRecord<TnCFields>({ name: 'TnC', fields: ['id', 'tnc', 'version'], defaults: { id: '', tnc: '', version: '' } }) {
  static readonly schema: z.ZodMiniType<TnC> = z.pipe(
    z.object({ id: defaultedText, tnc: defaultedText, version: defaultedText }),
    z.transform((fields) => new TnC(fields)),
  );

  static fromJson(json: unknown): TnC {
    return TnC.schema.parse(json);
  }
}

export const EMPTY_TNC = new TnC();
