// The break QR code's text: employee id, name, latitude and longitude joined by "-".

export interface BreakQrPayload {
  employeeId: string;
  name: string;
  latitude: number;
  longitude: number;
}

const DECIMAL = /^\d+(?:\.\d+)?$/;

/**
 * Reads the text from both ends: the id is everything before the first "-"; the longitude
 * and the latitude are the last two decimals, each with the "-" before it as its sign where
 * that "-" stands doubled; the name is what lies between. So "7-Anne-Marie Das-18.5--73.8"
 * reads as id 7, name "Anne-Marie Das", 18.5 and -73.8. Undefined when the parts are missing.
 */
export function parseBreakQr(text: string): BreakQrPayload | undefined {
  const first = text.indexOf('-');
  if (first <= 0) return undefined;
  const employeeId = text.slice(0, first);
  let rest = text.slice(first + 1);
  const longitude = takeLastNumber(rest);
  if (!longitude) return undefined;
  rest = longitude.before;
  const latitude = takeLastNumber(rest);
  if (!latitude) return undefined;
  return { employeeId, name: latitude.before, latitude: latitude.value, longitude: longitude.value };
}

/** Splits "<before>-<number>" (or "<before>--<number>" for a negative one) off the end. */
function takeLastNumber(text: string): { before: string; value: number } | undefined {
  const at = text.lastIndexOf('-');
  if (at < 0) return undefined;
  const digits = text.slice(at + 1);
  if (!DECIMAL.test(digits)) return undefined;
  const negative = at > 0 && text[at - 1] === '-';
  const before = text.slice(0, negative ? at - 1 : at);
  return { before, value: negative ? -Number(digits) : Number(digits) };
}
