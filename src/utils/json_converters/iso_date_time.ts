// A date, optionally followed by T or a blank and a time with optional fraction and zone.
const ISO_PATTERN =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/** The calendar fields of an ISO-8601 text, and its zone offset in minutes when it names one. */
export interface IsoFields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
  offsetMinutes: number | null;
}

function daysInMonth(year: number, month: number): number {
  const probe = new Date(Date.UTC(2000, month, 0));
  probe.setUTCFullYear(year, month, 0);
  return probe.getUTCDate();
}

/** The fields of an ISO-8601 date or date-time text; none when it does not read or names no real day. */
export function readIsoFields(text: string): IsoFields | null {
  const match = ISO_PATTERN.exec(text.trim());
  if (!match) return null;
  const [, y, mo, d, h, mi, s, fraction, zone, sign, zoneHours, zoneMinutes] = match;
  const fields: IsoFields = {
    year: Number(y),
    month: Number(mo),
    day: Number(d),
    hour: h ? Number(h) : 0,
    minute: mi ? Number(mi) : 0,
    second: s ? Number(s) : 0,
    // Dates hold milliseconds; finer digits are dropped.
    millisecond: fraction ? Number(fraction.padEnd(3, '0').slice(0, 3)) : 0,
    offsetMinutes: null,
  };
  if (zone) {
    fields.offsetMinutes = sign ? (sign === '-' ? -1 : 1) * (Number(zoneHours) * 60 + Number(zoneMinutes ?? 0)) : 0;
  }
  const { month, day, hour, minute, second } = fields;
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(fields.year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  return fields;
}

/** The moment the fields name: local time when they name no zone. */
export function momentOf(fields: IsoFields): Date {
  const { year, month, day, hour, minute, second, millisecond, offsetMinutes } = fields;
  if (offsetMinutes === null) {
    const local = new Date(2000, 0, 1, 0, 0, 0, 0);
    local.setFullYear(year, month - 1, day);
    local.setHours(hour, minute, second, millisecond);
    return local;
  }
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute, second, millisecond);
  return new Date(utc.getTime() - offsetMinutes * 60_000);
}
