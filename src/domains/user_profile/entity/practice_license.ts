import { z } from 'zod/mini';
import { momentOf, readIsoFields } from '../../../utils/json_converters/iso_date_time';
import { optionalText } from '../../../core/json_readers';
import { valueRecord } from '../../../core/value_record';

export interface PracticeLicenseFields {
  number?: string;
  /** Written as "yyyy-MM-dd". */
  issuedDate?: string;
  expiryDate?: string;
  /** The storage path of the uploaded licence document. */
  file?: string;
  fileName?: string;
  /** The review state; the app itself writes "UNDER_VERIFICATION" and "UNVERIFIED". */
  status?: string;
}

function isFilled(text: string | undefined): boolean {
  return text !== undefined && text.length > 0;
}

/** A date or date-time text as a moment; a day without a time is local midnight; none when it does not read. */
function parseDate(text: string | undefined): Date | undefined {
  if (!isFilled(text)) return undefined;
  const fields = readIsoFields(text as string);
  return fields ? momentOf(fields) : undefined;
}

/** The practice licence of a doctor or psychologist. */
export class PracticeLicense extends valueRecord<PracticeLicenseFields>({
  name: 'PracticeLicense',
  fields: ['number', 'issuedDate', 'expiryDate', 'file', 'fileName', 'status'],
}) {
  static readonly schema: z.ZodMiniType<PracticeLicense> = z.pipe(
    z.object({
      number: optionalText,
      issuedDate: optionalText,
      expiryDate: optionalText,
      file: optionalText,
      fileName: optionalText,
      status: optionalText,
    }),
    z.transform((fields) => new PracticeLicense(fields)),
  );

  static fromJson(json: unknown): PracticeLicense {
    return PracticeLicense.schema.parse(json);
  }

  get issuedDateTime(): Date | undefined {
    return parseDate(this.issuedDate);
  }

  get expiryDateTime(): Date | undefined {
    return parseDate(this.expiryDate);
  }

  /** Number, both dates and the document are filled in; the dates need not read as dates. */
  get isSIPCompleted(): boolean {
    return isFilled(this.number) && isFilled(this.issuedDate) && isFilled(this.expiryDate) && isFilled(this.file);
  }
}
