/** The three shapes dates and times take on screen. */
export type DatePattern = 'DD/MM/YYYY' | 'DD/MM/YY' | 'HH:mm';

interface Parts {
  year: number;
  month: number;
  day: number;
  hours: number;
  minutes: number;
}

// "2025-12-20", "2025-12-20 20:10", "2025-12-20T20:10:00.5", optionally with a
// zone: "Z", "-03:00", "-0300", "-03".
const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

const two = (value: number) => String(value).padStart(2, '0');

function validDay(year: number, month: number, day: number): boolean {
  if (month < 1 || month > 12 || day < 1) return false;
  // Day 0 of the next month is the last day of this one.
  return day <= new Date(Date.UTC(year, month, 0)).getUTCDate();
}

const minutesOfZone = (zone: string): number => {
  if (/^z$/i.test(zone)) return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || 0));
};

const localParts = (date: Date): Parts => ({
  year: date.getFullYear(),
  month: date.getMonth() + 1,
  day: date.getDate(),
  hours: date.getHours(),
  minutes: date.getMinutes(),
});

/**
 * Reads the date-time texts the backend sends. Without a zone the text is the
 * wall-clock time it says (read field by field: some engines refuse the
 * blank-separated form, others read a bare date as UTC); with a zone it is
 * that instant, seen in the device's zone. Anything else reads as nothing.
 */
function partsOf(value: unknown): Parts | undefined {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : localParts(value);
  if (typeof value !== 'string') return undefined;
  const match = DATE_TIME.exec(value.trim());
  if (!match) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hours = Number(h);
  const minutes = Number(mi);
  if (!validDay(year, month, day) || hours > 23 || minutes > 59 || Number(s) > 59) return undefined;
  if (zone === undefined) return { year, month, day, hours, minutes };
  const ms = Number(fraction.padEnd(3, '0').slice(0, 3));
  const instant = Date.UTC(year, month - 1, day, hours, minutes, Number(s), ms) - minutesOfZone(zone) * 60_000;
  return localParts(new Date(instant));
}

/**
 * A backend date or date-time as "DD/MM/YYYY", "DD/MM/YY" or "HH:mm" (24-hour);
 * "" for a missing or unreadable value ("0000-00-00" included).
 */
export function formatDate(value: unknown, pattern: DatePattern): string {
  const parts = partsOf(value);
  if (!parts) return '';
  switch (pattern) {
    case 'DD/MM/YYYY':
      return `${two(parts.day)}/${two(parts.month)}/${String(parts.year).padStart(4, '0')}`;
    case 'DD/MM/YY':
      return `${two(parts.day)}/${two(parts.month)}/${two(parts.year % 100)}`;
    case 'HH:mm':
      return `${two(parts.hours)}:${two(parts.minutes)}`;
    default:
      return '';
  }
}
