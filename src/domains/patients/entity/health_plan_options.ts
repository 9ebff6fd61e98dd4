import { z } from 'zod';

const healthPlanOptionsSchema = z.object({
  answer: z.string().nullish(),
  answer_format: z.string().nullish(),
  answer_id: z.string().nullish(),
  code: z.string().nullish(),
  default_answer: z.string().nullish(),
  is_mutually_exclusive: z.boolean().nullish(),
  is_need_input: z.boolean().nullish(),
  order: z.number().int().nullish(),
  placeholder: z.string().nullish(),
  subtitle: z.string().nullish(),
  title: z.string().nullish(),
});

export interface HealthPlanOptionsFields {
  /** "TRUE" when chosen, "FALSE" when not, or the typed text of a chosen free-text option. */
  answer?: string;
  answerFormat?: string;
  answerId?: string;
  code: string;
  defaultAnswer?: string;
  isMutuallyExclusive?: boolean;
  needInput?: boolean;
  order?: number;
  placeholder?: string;
  subtitle?: string;
  title?: string;
}

const FIELD_NAMES: readonly (keyof HealthPlanOptionsFields)[] = [
  'answer',
  'answerFormat',
  'answerId',
  'code',
  'defaultAnswer',
  'isMutuallyExclusive',
  'needInput',
  'order',
  'placeholder',
  'subtitle',
  'title',
];

const orUndefined = <V>(value: V | null | undefined): V | undefined => value ?? undefined;

/** One answer option of a health-questionnaire question. */
export class HealthPlanOptions implements HealthPlanOptionsFields {
  readonly answer?: string;
  readonly answerFormat?: string;
  readonly answerId?: string;
  readonly code: string;
  readonly defaultAnswer?: string;
  readonly isMutuallyExclusive?: boolean;
  readonly needInput?: boolean;
  readonly order?: number;
  readonly placeholder?: string;
  readonly subtitle?: string;
  readonly title?: string;

  constructor(fields: Partial<HealthPlanOptionsFields> = {}) {
    this.answer = fields.answer;
    this.answerFormat = fields.answerFormat;
    this.answerId = fields.answerId;
    this.code = fields.code ?? '';
    this.defaultAnswer = fields.defaultAnswer;
    this.isMutuallyExclusive = fields.isMutuallyExclusive;
    this.needInput = fields.needInput;
    this.order = fields.order;
    this.placeholder = fields.placeholder;
    this.subtitle = fields.subtitle;
    this.title = fields.title;
    Object.freeze(this);
  }

  /** Reads the back-end's JSON; a malformed record fails with the schema's error. */
  static fromJson(json: unknown): HealthPlanOptions {
    const data = healthPlanOptionsSchema.parse(json);
    return new HealthPlanOptions({
      answer: orUndefined(data.answer),
      answerFormat: orUndefined(data.answer_format),
      answerId: orUndefined(data.answer_id),
      code: data.code ?? '',
      defaultAnswer: orUndefined(data.default_answer),
      isMutuallyExclusive: orUndefined(data.is_mutually_exclusive),
      needInput: orUndefined(data.is_need_input),
      order: orUndefined(data.order),
      placeholder: orUndefined(data.placeholder),
      subtitle: orUndefined(data.subtitle),
      title: orUndefined(data.title),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      answer: this.answer ?? null,
      answer_format: this.answerFormat ?? null,
      answer_id: this.answerId ?? null,
      code: this.code,
      default_answer: this.defaultAnswer ?? null,
      is_mutually_exclusive: this.isMutuallyExclusive ?? null,
      is_need_input: this.needInput ?? null,
      order: this.order ?? null,
      placeholder: this.placeholder ?? null,
      subtitle: this.subtitle ?? null,
      title: this.title ?? null,
    };
  }

  copyWith(changes: Partial<HealthPlanOptionsFields>): HealthPlanOptions {
    const fields: Partial<HealthPlanOptionsFields> = {};
    for (const name of FIELD_NAMES) {
      (fields as Record<string, unknown>)[name] = name in changes ? changes[name] : this[name];
    }
    return new HealthPlanOptions(fields);
  }

  equals(other: unknown): boolean {
    return other instanceof HealthPlanOptions && FIELD_NAMES.every((name) => this[name] === other[name]);
  }

  get hashCode(): number {
    let hash = 17;
    for (const name of FIELD_NAMES) {
      const text = String(this[name]);
      for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
    }
    return hash;
  }

  toString(): string {
    return `HealthPlanOptions(${FIELD_NAMES.map((name) => `${name}: ${String(this[name])}`).join(', ')})`;
  }
}
