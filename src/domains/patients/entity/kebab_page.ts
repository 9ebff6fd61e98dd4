import { z } from 'zod/mini';
import { defaultedList, jsonObject, readJson } from '../../../core/json_readers';
import { valueRecord, type JsonKeys, type RecordOf } from '../../../core/value_record';
import { defaultedInt } from './patient_json';

/** The paging numbers of a kebab-case page ("current-page" …); absent numbers read as 0. */
export interface KebabPageFields {
  /** Counted from 1 in answers; a request counts pages from 0. */
  currentPage: number;
  totalItems: number;
  totalPages: number;
  pageSize: number;
}

const PAGE_FIELDS = ['currentPage', 'totalItems', 'totalPages', 'pageSize'] as const;

/**
 * The record of one kebab-case page whose rows sit in the list field `list` (under `listKey` in
 * JSON): absent rows read as the empty list, and a row that is no object fails the whole read.
 */
export function kebabPage<const L extends string, T>(name: string, list: L, row: z.ZodMiniType<T>, listKey: string = list) {
  type Fields = KebabPageFields & { readonly [K in L]: readonly T[] };
  const keys: JsonKeys<keyof Fields & string> = { style: 'kebab-case', keys: { [list]: listKey } as JsonKeys<keyof Fields & string>['keys'] };
  const wire = jsonObject(
    { currentPage: defaultedInt, totalItems: defaultedInt, totalPages: defaultedInt, pageSize: defaultedInt, [list]: defaultedList(row) },
    keys as JsonKeys,
  );

  const Page = valueRecord<Fields>({
    name,
    fields: [...PAGE_FIELDS, list] as Array<keyof Fields & string>,
    defaults: { currentPage: 0, totalItems: 0, totalPages: 0, pageSize: 0, [list]: [] } as Partial<Fields>,
    json: keys,
  });
  const schema: z.ZodMiniType<RecordOf<Fields>> = z.pipe(
    wire,
    z.transform((fields) => new Page(fields as unknown as Partial<Fields>)),
  );
  return Object.assign(Page, {
    schema,
    /** Reads a page; a body that is no object fails the read. */
    fromJson: (json: unknown): RecordOf<Fields> => readJson(schema, json, name),
  });
}
