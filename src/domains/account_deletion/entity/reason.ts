import { z } from 'zod/mini';
import '../../../core/schema_messages';
import { valueRecord } from '../../../core/value_record';
import { REASON_TYPE_WORDS, reasonTypeOfWord, reasonTypeText, reasonTypeWord, type ReasonType } from './reason_type';

export interface ReasonFields {
  type?: ReasonType;
  description?: string;
  allowNote: boolean;
}

const typeWord = z.pipe(
  z.nullish(z.string()),
  z.transform((word, context) => {
    if (word === null || word === undefined) return undefined;
    const type = reasonTypeOfWord(word);
    if (type === undefined) {
      context.issues.push({ code: 'custom', input: word, message: `"${word}" is none of ${Object.values(REASON_TYPE_WORDS).join(', ')}` });
      return z.NEVER;
    }
    return type;
  }),
);

/** One deletion reason the back-end offers; `description` is the label the user sees. */
export class Reason extends valueRecord<ReasonFields>({
  name: 'Reason',
  fields: ['type', 'description', 'allowNote'],
  defaults: { allowNote: false },
  text: { type: (type) => (type === undefined ? 'null' : reasonTypeText(type)) },
}) {
  static readonly schema: z.ZodMiniType<Reason> = z.pipe(
    z.object({
      type: typeWord,
      description: z.pipe(z.nullish(z.string()), z.transform((value) => value ?? undefined)),
      allowNote: z.pipe(z.nullish(z.boolean()), z.transform((value) => value ?? false)),
    }),
    z.transform((fields) => new Reason(fields)),
  );

  /** Fails for a shape that is no reason and for a type word outside the six. */
  static fromJson(json: unknown): Reason {
    return Reason.schema.parse(json);
  }

  // The type travels as its word.
  override toJson(): Record<string, unknown> {
    return { ...super.toJson(), type: this.type === undefined ? null : reasonTypeWord(this.type) };
  }
}
