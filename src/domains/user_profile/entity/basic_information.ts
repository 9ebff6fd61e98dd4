import { z } from 'zod/mini';
import { optionalRecord, optionalText } from '../../../core/json_readers';
import { valueRecord } from '../../../core/value_record';
import { type Gender, genderSchema } from './gender';
import { IdCardBasicInfo } from './id_card';

export interface BasicInformationFields {
  gender?: Gender;
  /** Written as "yyyy-MM-dd". */
  birthdate?: string;
  /** The national identity number printed on the identity card. */
  ktpId?: string;
  idCard?: IdCardBasicInfo;
}

/** The clinician's personal data. */
export class BasicInformation extends valueRecord<BasicInformationFields>({
  name: 'BasicInformation',
  fields: ['gender', 'birthdate', 'ktpId', 'idCard'],
  // The picture travels as one object under "idCards".
  json: { keys: { idCard: 'idCards' } },
}) {
  static readonly schema: z.ZodMiniType<BasicInformation> = z.pipe(
    z.object({
      gender: optionalRecord(genderSchema),
      birthdate: optionalText,
      ktpId: optionalText,
      idCards: optionalRecord(IdCardBasicInfo.schema),
    }),
    z.transform(({ idCards, ...rest }) => new BasicInformation({ ...rest, idCard: idCards })),
  );

  static fromJson(json: unknown): BasicInformation {
    return BasicInformation.schema.parse(json);
  }
}
