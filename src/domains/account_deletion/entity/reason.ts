import { z } from 'zod';
import { hashValue } from '../../user_profile/entity/profile_record';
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
export class Reason implements ReasonFields {
  readonly type?: ReasonType;
  readonly description?: string;
  readonly allowNote: boolean;

  constructor(fields: Partial<ReasonFields> = {}) {
    this.type = fields.type;
    this.description = fields.description;
    this.allowNote = fields.allowNote ?? false;
    Object.freeze(this);
  }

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

  toJson(): Record<string, unknown> {
    return { type: this.type === undefined ? null : reasonTypeWord(this.type), description: this.description ?? null, allowNote: this.allowNote };
  }

  copyWith(changes: Partial<ReasonFields>): Reason {
    return new Reason({ type: this.type, description: this.description, allowNote: this.allowNote, ...changes });
  }

  equals(other: unknown): boolean {
    return other instanceof Reason && other.type === this.type && other.description === this.description && other.allowNote === this.allowNote;
  }

  hashCode(): number {
    return [this.type, this.description, this.allowNote].reduce<number>((hash, value) => (Math.imul(hash, 31) + hashValue(value)) | 0, 17);
  }

  toString(): string {
    const type = this.type === undefined ? 'null' : reasonTypeText(this.type);
    return `Reason(type: ${type}, description: ${this.description ?? 'null'}, allowNote: ${this.allowNote})`;
  }
}
