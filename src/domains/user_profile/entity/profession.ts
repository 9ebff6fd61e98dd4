import { z } from 'zod/mini';
import { defaultedList, defaultedText, optionalText } from '../../../core/json_readers';
import { valueRecord } from '../../../core/value_record';
import type { FileInfo } from './avatar';

export interface StoredFileFields {
  id: string;
  name: string;
  contentType: string;
  presignedUrl: string;
}

const STORED_FILE_FIELDS: readonly (keyof StoredFileFields)[] = ['id', 'name', 'contentType', 'presignedUrl'];
const NO_FILE: StoredFileFields = { id: '', name: '', contentType: '', presignedUrl: '' };

const storedFileSchema = z.object({ id: defaultedText, name: defaultedText, contentType: defaultedText, presignedUrl: defaultedText });

/** A certificate file of the profession. */
export class Certificate extends valueRecord<StoredFileFields>({ name: 'Certificate', fields: STORED_FILE_FIELDS, defaults: NO_FILE }) {
  static readonly schema: z.ZodMiniType<Certificate> = z.pipe(storedFileSchema, z.transform((fields) => new Certificate(fields)));

  static fromJson(json: unknown): Certificate {
    return Certificate.schema.parse(json);
  }
}

/** An identity-card file of the profession. */
export class IdCard extends valueRecord<StoredFileFields>({ name: 'IdCard', fields: STORED_FILE_FIELDS, defaults: NO_FILE }) {
  static readonly schema: z.ZodMiniType<IdCard> = z.pipe(storedFileSchema, z.transform((fields) => new IdCard(fields)));

  static fromJson(json: unknown): IdCard {
    return IdCard.schema.parse(json);
  }
}

export interface ProfessionFields {
  /** The national identity number printed on the identity card. */
  ktpId?: string;
  /** The member number labelled "NPA ID", asked of doctors. */
  npaId?: string;
  certificates: readonly Certificate[];
  idCards: readonly IdCard[];
}

/** The profession with its certificate and identity-card files. */
export class Profession extends valueRecord<ProfessionFields>({
  name: 'Profession',
  fields: ['ktpId', 'npaId', 'certificates', 'idCards'],
  defaults: { certificates: [], idCards: [] },
}) {
  static readonly schema: z.ZodMiniType<Profession> = z.pipe(
    z.object({
      ktpId: optionalText,
      npaId: optionalText,
      certificates: defaultedList(Certificate.schema),
      idCards: defaultedList(IdCard.schema),
    }),
    z.transform((fields) => new Profession(fields)),
  );

  static fromJson(json: unknown): Profession {
    return Profession.schema.parse(json);
  }

  /** The certificates followed by one per uploaded file; the file's address and path are not kept. */
  addCertCardsFromFileInfos(files: readonly FileInfo[]): Profession {
    const added = files.map((file) => new Certificate({ id: file.id, name: file.name, contentType: file.contentType, presignedUrl: '' }));
    return this.copyWith({ certificates: [...this.certificates, ...added] });
  }
}
