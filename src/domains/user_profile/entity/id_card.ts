import { z } from 'zod';
import { optionalText, ProfileRecord, type RecordShape } from './profile_record';

export interface IdCardBasicInfoFields {
  id?: string;
  name?: string;
  contentType?: string;
  presignedUrl?: string;
}

const SHAPE: RecordShape<IdCardBasicInfoFields> = { name: 'IdCardBasicInfo', fields: ['id', 'name', 'contentType', 'presignedUrl'] };

/** The uploaded photo of the front of the identity card. */
export class IdCardBasicInfo extends ProfileRecord<IdCardBasicInfoFields> implements IdCardBasicInfoFields {
  readonly id?: string;
  readonly name?: string;
  readonly contentType?: string;
  readonly presignedUrl?: string;

  constructor(fields: IdCardBasicInfoFields = {}) {
    super();
    this.id = fields.id;
    this.name = fields.name;
    this.contentType = fields.contentType;
    this.presignedUrl = fields.presignedUrl;
    Object.freeze(this);
  }

  protected get shape(): RecordShape<IdCardBasicInfoFields> {
    return SHAPE;
  }

  static readonly schema: z.ZodType<IdCardBasicInfo> = z
    .object({ id: optionalText, name: optionalText, contentType: optionalText, presignedUrl: optionalText })
    .transform((fields) => new IdCardBasicInfo(fields));

  static fromJson(json: unknown): IdCardBasicInfo {
    return IdCardBasicInfo.schema.parse(json);
  }

  copyWith(changes: IdCardBasicInfoFields): IdCardBasicInfo {
    return new IdCardBasicInfo({ ...this.fieldValues(), ...changes });
  }
}
