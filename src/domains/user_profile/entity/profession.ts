import { z } from 'zod';
import type { FileInfo } from './avatar';
import { defaultedList, defaultedText, frozenList, optionalText, ProfileRecord, type RecordShape } from './profile_record';

export interface StoredFileFields {
  id: string;
  name: string;
  contentType: string;
  presignedUrl: string;
}

const STORED_FILE_FIELDS: readonly (keyof StoredFileFields)[] = ['id', 'name', 'contentType', 'presignedUrl'];
const CERTIFICATE_SHAPE: RecordShape<StoredFileFields> = { name: 'Certificate', fields: STORED_FILE_FIELDS };
const ID_CARD_SHAPE: RecordShape<StoredFileFields> = { name: 'IdCard', fields: STORED_FILE_FIELDS };

const storedFileSchema = z.object({ id: defaultedText, name: defaultedText, contentType: defaultedText, presignedUrl: defaultedText });

abstract class StoredFile extends ProfileRecord<StoredFileFields> implements StoredFileFields {
  readonly id: string;
  readonly name: string;
  readonly contentType: string;
  readonly presignedUrl: string;

  constructor(fields: Partial<StoredFileFields>) {
    super();
    this.id = fields.id ?? '';
    this.name = fields.name ?? '';
    this.contentType = fields.contentType ?? '';
    this.presignedUrl = fields.presignedUrl ?? '';
  }
}

/** A certificate file of the profession. */
export class Certificate extends StoredFile {
  constructor(fields: Partial<StoredFileFields> = {}) {
    super(fields);
    Object.freeze(this);
  }

  protected get shape(): RecordShape<StoredFileFields> {
    return CERTIFICATE_SHAPE;
  }

  static readonly schema: z.ZodType<Certificate> = storedFileSchema.transform((fields) => new Certificate(fields));

  static fromJson(json: unknown): Certificate {
    return Certificate.schema.parse(json);
  }
}

/** An identity-card file of the profession. */
export class IdCard extends StoredFile {
  constructor(fields: Partial<StoredFileFields> = {}) {
    super(fields);
    Object.freeze(this);
  }

  protected get shape(): RecordShape<StoredFileFields> {
    return ID_CARD_SHAPE;
  }

  static readonly schema: z.ZodType<IdCard> = storedFileSchema.transform((fields) => new IdCard(fields));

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

const PROFESSION_SHAPE: RecordShape<ProfessionFields> = { name: 'Profession', fields: ['ktpId', 'npaId', 'certificates', 'idCards'] };

/** The profession with its certificate and identity-card files. */
export class Profession extends ProfileRecord<ProfessionFields> implements ProfessionFields {
  readonly ktpId?: string;
  readonly npaId?: string;
  readonly certificates: readonly Certificate[];
  readonly idCards: readonly IdCard[];

  constructor(fields: Partial<ProfessionFields> = {}) {
    super();
    this.ktpId = fields.ktpId;
    this.npaId = fields.npaId;
    this.certificates = frozenList(fields.certificates);
    this.idCards = frozenList(fields.idCards);
    Object.freeze(this);
  }

  protected get shape(): RecordShape<ProfessionFields> {
    return PROFESSION_SHAPE;
  }

  static readonly schema: z.ZodType<Profession> = z
    .object({
      ktpId: optionalText,
      npaId: optionalText,
      certificates: defaultedList(Certificate.schema),
      idCards: defaultedList(IdCard.schema),
    })
    .transform((fields) => new Profession(fields));

  static fromJson(json: unknown): Profession {
    return Profession.schema.parse(json);
  }

  copyWith(changes: Partial<ProfessionFields>): Profession {
    const next = { ...this.fieldValues(), ...changes };
    return new Profession({ ...next, certificates: changes.certificates ?? this.certificates, idCards: changes.idCards ?? this.idCards });
  }

  /** The certificates followed by one per uploaded file; the file's address and path are not kept. */
  addCertCardsFromFileInfos(files: readonly FileInfo[]): Profession {
    const added = files.map((file) => new Certificate({ id: file.id, name: file.name, contentType: file.contentType, presignedUrl: '' }));
    return new Profession({ ktpId: this.ktpId, npaId: this.npaId, idCards: this.idCards, certificates: [...this.certificates, ...added] });
  }
}
