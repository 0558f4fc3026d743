// Fast JSON parsing that still tells `2` from `2.0`. The native JSON.parse reads every number
// whose value alone tells how it was written (`2`, `12.5`); only the numbers it would blur
// (`2.0`, `1e3`, `1.9999999999999999`) are turned into strings starting with U+0000 first,
// and the decoder reads such strings back as numbers with their text. Long whole numbers are
// marked only when asked: the decoder asks again when it meets one beyond the exact range.

/** First character of a marked number. */
export const NUMBER_MARK = '\u0000';
const MARK_OPEN = '"\\u0000';

const EXPONENT = /[0-9][eE][-+]?[0-9]/g;
const LONG_WHOLE = /[0-9]{16}/g;

const isDigit = (c: number) => c >= 48 && c <= 57;
const isTokenChar = (c: number) => isDigit(c) || c === 46 || c === 45 || c === 43 || c === 101 || c === 69;
const isBlank = (c: number) => c === 32 || c === 9 || c === 10 || c === 13;
// a number may follow only these (or blanks): anything else is left for JSON.parse to refuse
const isOpening = (c: number) => c === 91 || c === 44 || c === 58 || isBlank(c);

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

/** The index just past the string whose opening quote is at `quote` (the text's end if open). */
function stringEnd(text: string, quote: number): number {
  let j = quote + 1;
  for (;;) {
    const end = text.indexOf('"', j);
    if (end < 0) return text.length;
    let slashes = 0;
    while (text.charCodeAt(end - 1 - slashes) === 92) slashes += 1;
    j = end + 1;
    if (slashes % 2 === 0) return j;
  }
}

/**
 * The next "." at or after `from` whose number JSON.parse may blur: a fraction of zeros, or
 * 16 digits or more in all (up to 15 a double tells every decimal apart).
 */
function nextDot(s: string, from: number): number {
  for (let dot = s.indexOf('.', from); dot >= 0; dot = s.indexOf('.', dot + 1)) {
    let k = dot + 1;
    let c = s.charCodeAt(k);
    if (c === 48) {
      do c = s.charCodeAt((k += 1));
      while (c === 48);
      if (!isDigit(c)) {
        if (isDigit(s.charCodeAt(dot - 1))) return dot;
        continue;
      }
    } else if (!isDigit(c)) continue;
    while (isDigit(s.charCodeAt(k))) k += 1;
    let b = dot;
    while (isDigit(s.charCodeAt(b - 1))) b -= 1;
    if (b < dot && k - b - 1 >= 16) return dot;
  }
  return Infinity;
}

function nextMatch(search: RegExp, text: string, from: number): number {
  search.lastIndex = from;
  return search.exec(text)?.index ?? Infinity;
}

/**
 * Parses JSON text with marked numbers; undefined when the text holds a "\u0000" escape
 * (a real string could then start with the mark). Throws SyntaxError on invalid JSON.
 * Whole numbers of 16 digits or more are marked only with `longWhole`.
 */
export function parseMarked(text: string, longWhole = false): unknown {
  // JSON writes the escape's u in lower case only
  if (text.includes('\\u0000')) return undefined;
  // A mark put inside a string closes it and leaves the "\" of "\u0000" outside, which
  // JSON.parse refuses: so the marks are first put without telling strings apart, and only
  // when that fails is the text marked again skipping every string.
  const optimistic = markNumbers(text, longWhole, false);
  try {
    return JSON.parse(optimistic);
  } catch (error) {
    if (optimistic === text) throw error;
  }
  return JSON.parse(markNumbers(text, longWhole, true));
}

/** The text with its blurred numbers marked; inside strings too unless `skipStrings`. */
export function markNumbers(text: string, longWhole: boolean, skipStrings: boolean): string {
  let dot = nextDot(text, 0);
  let exponent = nextMatch(EXPONENT, text, 0);
  let long = longWhole ? nextMatch(LONG_WHOLE, text, 0) : Infinity;
  let marked = '';
  let copied = 0;
  // `openQuote`: the next quote not yet skipped; `scanned`: the end of the last string skipped
  let scanned = 0;
  let openQuote = skipStrings ? text.indexOf('"') : -1;
  for (;;) {
    const at = Math.min(dot, exponent, long);
    if (at === Infinity) break;
    let from = at + 1;
    let inString = false;
    while (skipStrings && openQuote >= 0 && openQuote < at) {
      scanned = stringEnd(text, openQuote);
      openQuote = text.indexOf('"', scanned);
      if (scanned > at) {
        inString = true;
        break;
      }
    }
    if (inString) from = scanned;
    else {
      let start = at;
      while (start > copied && isTokenChar(text.charCodeAt(start - 1))) start -= 1;
      let end = numberEnd(text, start);
      // a whole token holding the dot, exponent or run of digits found is blurred
      if (end > at && !isTokenChar(text.charCodeAt(end)) && isOpening(text.charCodeAt(start - 1))) {
        let after = end;
        while (isBlank(text.charCodeAt(after))) after += 1;
        // a number before ":" stands where a key must be: leave it, so that parsing fails
        if (text.charCodeAt(after) !== 58) {
          marked += text.slice(copied, start) + MARK_OPEN + text.slice(start, end) + '"';
          copied = end;
        }
      } else {
        while (isTokenChar(text.charCodeAt(end))) end += 1;
      }
      from = Math.max(end, from);
    }
    if (dot < from) dot = nextDot(text, from);
    if (exponent < from) exponent = nextMatch(EXPONENT, text, from);
    if (long < from) long = nextMatch(LONG_WHOLE, text, from);
  }
  return copied === 0 ? text : marked + text.slice(copied);
}
