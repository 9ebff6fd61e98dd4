import { z } from 'zod';
import { valueRecord } from '../../../core/value_record';
import { REASON_TYPE_WORDS, reasonTypeOfWord, reasonTypeText, reasonTypeWord, type ReasonType } from './reason_type';

export interface ReasonFields {
  type?: ReasonType;
  description?: string;
  allowNote: boolean;
}

const typeWord = z
  .string()
  .nullish()
  .transform((word, context) => {
    if (word === null || word === undefined) return undefined;
    const type = reasonTypeOfWord(word);
    if (type === undefined) {
      context.addIssue({ code: 'custom', message: `"${word}" is none of ${Object.values(REASON_TYPE_WORDS).join(', ')}` });
      return z.NEVER;
    }
    return type;
  });

/** One deletion reason the back-end offers; `description` is the label the user sees. */
export class Reason extends valueRecord<ReasonFields>({
  name: 'Reason',
  fields: ['type', 'description', 'allowNote'],
  defaults: { allowNote: false },
  text: { type: (type) => (type === undefined ? 'null' : reasonTypeText(type)) },
}) {
  static readonly schema: z.ZodType<Reason> = z
    .object({
      type: typeWord,
      description: z
        .string()
        .nullish()
        .transform((value) => value ?? undefined),
      allowNote: z
        .boolean()
        .nullish()
        .transform((value) => value ?? false),
    })
    .transform((fields) => new Reason(fields));

  /** Fails for a shape that is no reason and for a type word outside the six. */
  static fromJson(json: unknown): Reason {
    return Reason.schema.parse(json);
  }

  // The type travels as its word.
  override toJson(): Record<string, unknown> {
    return { ...super.toJson(), type: this.type === undefined ? null : reasonTypeWord(this.type) };
  }
}
