import { z } from 'zod';
import { defaultedText, ProfileRecord, type RecordShape } from './profile_record';

export interface FileInfoFields {
  id: string;
  name: string;
  contentType: string;
  /** A signed download address. */
  presignedUrl: string;
  /** Where the back-end stores the file. */
  filePath: string;
}

const SHAPE: RecordShape<FileInfoFields> = { name: 'FileInfo', fields: ['id', 'name', 'contentType', 'presignedUrl', 'filePath'] };

/** A file stored by the back-end: the answer of every profile upload. */
export class FileInfo extends ProfileRecord<FileInfoFields> implements FileInfoFields {
  readonly id: string;
  readonly name: string;
  readonly contentType: string;
  readonly presignedUrl: string;
  readonly filePath: string;

  constructor(fields: Partial<FileInfoFields> = {}) {
    super();
    this.id = fields.id ?? '';
    this.name = fields.name ?? '';
    this.contentType = fields.contentType ?? '';
    this.presignedUrl = fields.presignedUrl ?? '';
    this.filePath = fields.filePath ?? '';
    Object.freeze(this);
  }

  protected get shape(): RecordShape<FileInfoFields> {
    return SHAPE;
  }

  static readonly schema: z.ZodType<FileInfo> = z
    .object({ id: defaultedText, name: defaultedText, contentType: defaultedText, presignedUrl: defaultedText, filePath: defaultedText })
    .transform((fields) => new FileInfo(fields));

  static fromJson(json: unknown): FileInfo {
    return FileInfo.schema.parse(json);
  }

  copyWith(changes: Partial<FileInfoFields>): FileInfo {
    return new FileInfo({ ...this.fieldValues(), ...changes });
  }
}
