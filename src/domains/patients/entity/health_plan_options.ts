import { z } from 'zod/mini';
import { defaultedText, jsonObject, optionalRecord, optionalText } from '../../../core/json_readers';
import { valueRecord, type JsonKeys } from '../../../core/value_record';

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

const KEYS: JsonKeys<keyof HealthPlanOptionsFields> = { style: 'snake_case', keys: { needInput: 'is_need_input' } };

const optionalFlag = optionalRecord(z.boolean());

/** One answer option of a health-questionnaire question. */
export class HealthPlanOptions extends valueRecord<HealthPlanOptionsFields>({
  name: 'HealthPlanOptions',
  fields: ['answer', 'answerFormat', 'answerId', 'code', 'defaultAnswer', 'isMutuallyExclusive', 'needInput', 'order', 'placeholder', 'subtitle', 'title'],
  defaults: { code: '' },
  json: KEYS,
}) {
  static readonly schema = z.pipe(
    jsonObject(
      {
        answer: optionalText,
        answerFormat: optionalText,
        answerId: optionalText,
        code: defaultedText,
        defaultAnswer: optionalText,
        isMutuallyExclusive: optionalFlag,
        needInput: optionalFlag,
        order: optionalRecord(z.int()),
        placeholder: optionalText,
        subtitle: optionalText,
        title: optionalText,
      },
      KEYS,
    ),
    z.transform((fields) => new HealthPlanOptions(fields)),
  );

  /** Reads the back-end's JSON; a malformed record fails with the schema's error. */
  static fromJson(json: unknown): HealthPlanOptions {
    return HealthPlanOptions.schema.parse(json);
  }
}
