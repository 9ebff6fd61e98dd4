/*
 * Reads a JSON object with one text field into a value record by way of `fromJson` and the schema;
 * a record built without an address holds an empty text.
 */
import { z } from 'zod/mini';
import { defaultedText, readJson } from '../../../core/json_readers';
import { valueRecord } from '../../../core/value_record';

/** Where a test report can be downloaded. */
export class TestRecordUrl extends valueRecord<{ url: string }>({ name: 'TestRecordUrl', fields: ['url'], defaults: { url: '' } }) {
  static readonly schema = z.pipe(
    z.object({ url: defaultedText }),
    z.transform((fields) => new TestRecordUrl(fields)),
  );

  static fromJson(json: unknown): TestRecordUrl {
    return readJson(TestRecordUrl.schema, json, 'TestRecordUrl');
  }
}
