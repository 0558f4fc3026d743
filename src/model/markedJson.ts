// Fast JSON parsing that still tells `2` from `2.0`: every number written with a fraction or
// an exponent, or with 16 digits or more, is turned into a string starting with U+0000 before
// the native JSON.parse runs; the decoder reads such strings back as numbers with their text.

/** First character of a marked number. */
export const NUMBER_MARK = '\u0000';

const isDigit = (c: number) => c >= 48 && c <= 57;
const isBlank = (c: number) => c === 32 || c === 9 || c === 10 || c === 13;

/** The end of the JSON number token starting at `i` (as the grammar reads it greedily), or `i`. */
function numberEnd(s: string, i: number): number {
  let k = i;
  if (s.charCodeAt(k) === 45) k += 1; // -
  if (s.charCodeAt(k) === 48) k += 1;
  else if (isDigit(s.charCodeAt(k))) while (isDigit(s.charCodeAt(k))) k += 1;
  else return i;
  if (s.charCodeAt(k) === 46 && isDigit(s.charCodeAt(k + 1))) {
    k += 1;
    while (isDigit(s.charCodeAt(k))) k += 1;
  }
  const e = s.charCodeAt(k);
  if (e === 101 || e === 69) {
    let m = k + 1;
    const sign = s.charCodeAt(m);
    if (sign === 43 || sign === 45) m += 1;
    if (isDigit(s.charCodeAt(m))) {
      while (isDigit(s.charCodeAt(m))) m += 1;
      k = m;
    }
  }
  return k;
}

/** Marks the numbers of one stretch of text between two strings. */
function markGap(gap: string): string {
  let out = '';
  let copied = 0;
  let i = 0;
  while (i < gap.length) {
    const c = gap.charCodeAt(i);
    if (c !== 45 && !isDigit(c)) {
      i += 1;
      continue;
    }
    const end = numberEnd(gap, i);
    if (end === i) {
      i += 1;
      continue;
    }
    const token = gap.slice(i, end);
    let next = end;
    while (isBlank(gap.charCodeAt(next))) next += 1;
    // a number before ":" stands where a key must be: leave it, so that parsing fails
    if (needsMark(token) && gap.charCodeAt(next) !== 58) {
      out += `${gap.slice(copied, i)}"\\u0000${token}"`;
      copied = end;
    }
    i = end;
  }
  return copied === 0 ? gap : out + gap.slice(copied);
}

function needsMark(token: string): boolean {
  for (let k = 0; k < token.length; k += 1) {
    const c = token.charCodeAt(k);
    if (c === 46 || c === 101 || c === 69) return true;
  }
  return token.length - (token.charCodeAt(0) === 45 ? 1 : 0) >= 16;
}

/** Whether a stretch might hold a number to mark (a ".", "e", "E" or a run of 16 digits). */
function suspicious(text: string, from: number, to: number): boolean {
  let run = 0;
  for (let k = from; k < to; k += 1) {
    const c = text.charCodeAt(k);
    if (c === 46 || c === 101 || c === 69) return true;
    if (c >= 48 && c <= 57) {
      run += 1;
      if (run >= 16) return true;
    } else run = 0;
  }
  return false;
}

/**
 * Parses JSON text with marked numbers; undefined when the text holds a "\u0000" escape
 * (a real string could then start with the mark). Throws SyntaxError on invalid JSON.
 */
export function parseMarked(text: string): unknown {
  if (/\\u0000/i.test(text)) return undefined;
  const parts: string[] = [];
  let copied = 0;
  let i = 0;
  const n = text.length;
  while (i < n) {
    let quote = text.indexOf('"', i);
    if (quote < 0) quote = n;
    if (suspicious(text, i, quote)) {
      parts.push(text.slice(copied, i), markGap(text.slice(i, quote)));
      copied = quote;
    }
    if (quote >= n) break;
    // skip the string that starts at `quote`
    let j = quote + 1;
    for (;;) {
      const end = text.indexOf('"', j);
      if (end < 0) {
        j = n;
        break;
      }
      let slashes = 0;
      while (text.charCodeAt(end - 1 - slashes) === 92) slashes += 1;
      j = end + 1;
      if (slashes % 2 === 0) break;
    }
    i = j;
  }
  if (copied === 0) return JSON.parse(text);
  parts.push(text.slice(copied));
  return JSON.parse(parts.join(''));
}
