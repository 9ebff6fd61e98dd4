import { z } from 'zod/mini';
import '../../../core/schema_messages';
import { momentOf, readIsoFields } from '../../../utils/json_converters/iso_date_time';

// Pieces of the consultation records' readers. An absent key and null read alike; a value of the
// wrong JSON kind, or a date text that is not ISO-8601, fails the whole read.

/** A truth value that defaults to false. */
export const defaultedFlag = z.pipe(
  z.nullish(z.boolean()),
  z.transform((value) => value ?? false),
);

/** An ISO-8601 text as a moment: with a zone it names that instant, without one local time. */
export const isoDateTime = z.pipe(
  z.string(),
  z.transform((text, ctx) => {
    const fields = readIsoFields(text);
    if (fields) return momentOf(fields);
    ctx.issues.push({ code: 'custom', input: text, message: `Invalid ISO-8601 date-time ${JSON.stringify(text)}` });
    return z.NEVER;
  }),
);

/** An ISO-8601 date-time that may be absent. */
export const optionalIsoDateTime = z.pipe(
  z.nullish(isoDateTime),
  z.transform((value) => value ?? undefined),
);

/** A moment's text form and JSON: UTC ISO-8601, or null for none. */
export const isoText = (moment: Date | undefined) => moment?.toISOString() ?? null;
