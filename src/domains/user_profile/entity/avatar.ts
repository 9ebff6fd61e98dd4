import { z } from 'zod/mini';
import { defaultedText } from '../../../core/json_readers';
import { valueRecord } from '../../../core/value_record';

export interface FileInfoFields {
  id: string;
  name: string;
  contentType: string;
  /** A signed download address. */
  presignedUrl: string;
  /** Where the back-end stores the file. */
  filePath: string;
}

/** A file stored by the back-end: the answer of every profile upload. */
export class FileInfo extends valueRecord<FileInfoFields>({
  name: 'FileInfo',
  fields: ['id', 'name', 'contentType', 'presignedUrl', 'filePath'],
  defaults: { id: '', name: '', contentType: '', presignedUrl: '', filePath: '' },
}) {
  static readonly schema: z.ZodMiniType<FileInfo> = z.pipe(
    z.object({ id: defaultedText, name: defaultedText, contentType: defaultedText, presignedUrl: defaultedText, filePath: defaultedText }),
    z.transform((fields) => new FileInfo(fields)),
  );

  static fromJson(json: unknown): FileInfo {
    return FileInfo.schema.parse(json);
  }
}
