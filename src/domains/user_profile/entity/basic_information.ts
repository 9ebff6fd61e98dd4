import { z } from 'zod';
import { type Gender, genderSchema } from './gender';
import { IdCardBasicInfo } from './id_card';
import { optionalRecord, optionalText, ProfileRecord, type RecordShape } from './profile_record';

export interface BasicInformationFields {
  gender?: Gender;
  /** Written as "yyyy-MM-dd". */
  birthdate?: string;
  /** The national identity number printed on the identity card. */
  ktpId?: string;
  idCard?: IdCardBasicInfo;
}

const SHAPE: RecordShape<BasicInformationFields> = {
  name: 'BasicInformation',
  fields: ['gender', 'birthdate', 'ktpId', 'idCard'],
  keys: { idCard: 'idCards' },
};

/** The clinician's personal data. */
export class BasicInformation extends ProfileRecord<BasicInformationFields> implements BasicInformationFields {
  readonly gender?: Gender;
  readonly birthdate?: string;
  readonly ktpId?: string;
  readonly idCard?: IdCardBasicInfo;

  constructor(fields: BasicInformationFields = {}) {
    super();
    this.gender = fields.gender;
    this.birthdate = fields.birthdate;
    this.ktpId = fields.ktpId;
    this.idCard = fields.idCard;
    Object.freeze(this);
  }

  protected get shape(): RecordShape<BasicInformationFields> {
    return SHAPE;
  }

  // The picture travels as one object under "idCards".
  static readonly schema: z.ZodType<BasicInformation> = z
    .object({
      gender: optionalRecord(genderSchema),
      birthdate: optionalText,
      ktpId: optionalText,
      idCards: optionalRecord(IdCardBasicInfo.schema),
    })
    .transform(({ idCards, ...rest }) => new BasicInformation({ ...rest, idCard: idCards }));

  static fromJson(json: unknown): BasicInformation {
    return BasicInformation.schema.parse(json);
  }

  copyWith(changes: BasicInformationFields): BasicInformation {
    return new BasicInformation({ ...this.fieldValues(), ...changes });
  }
}
