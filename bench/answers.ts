import { GetEmpProgress } from '../src/model/GetEmpProgress';

/** Answer sizes the decoder is measured on. */
export const ANSWER_SIZES = [
  { name: '10 KB', bytes: 10_000 },
  { name: '200 KB', bytes: 200_000 },
  { name: '2 MB', bytes: 2_000_000 },
];

/**
 * A GetEmpProgress list answer of about `bytes` bytes, written as a server writes it:
 * whole numbers, reals such as 2.0 and 12.5, texts (dates, names holding digits) and nulls;
 * compact or with a line break and indent before every key, as some servers write them.
 * `variant` changes the names, so that a first decode meets a text not seen before.
 */
export function progressAnswer(bytes: number, lineBreaks = false, variant = 0): Received {
  const keys = Object.keys(GetEmpProgress.fields);
  const rows: string[] = [];
  let size = 2;
  for (let i = 0; size < bytes; i += 1) {
    const cells = keys.map((key, k) => {
      const value = (() => {
        switch ((i + k) % 7) {
          case 0:
            return String(i * 7 + k);
          case 1:
            return `${(i + k) % 9}.0`;
          case 2:
            return `${(i % 40) + 0.5 * (k % 3)}${k % 3 === 0 ? '.5' : ''}`;
          case 3:
            return JSON.stringify(`${key} ${i + variant}`);
          case 4:
            return JSON.stringify(`2025-0${(i % 9) + 1}-1${k % 9}T10:00:00.000`);
          case 5:
            return 'null';
          default:
            return `${12 + (i % 5)}.5`;
        }
      })();
      return `"${key}":${lineBreaks ? ' ' : ''}${value}`;
    });
    const row = lineBreaks ? `{\n    ${cells.join(',\n    ')}\n  }` : `{${cells.join(',')}}`;
    rows.push(row);
    size += row.length + 1;
  }
  return asReceived(lineBreaks ? `[\n  ${rows.join(',\n  ')}\n]` : `[${rows.join(',')}]`);
}

/** A body as the gateway hands it to the decoder: its bytes, and the text decoded from them. */
export interface Received {
  bytes: Uint8Array;
  text: string;
}

/**
 * The body of a text: its text decoded from its bytes by TextDecoder, as the gateway does (in a
 * page, a string kept outside the script's heap, unlike a text joined by script).
 */
export function asReceived(text: string): Received {
  const bytes = new TextEncoder().encode(text);
  return { bytes, text: new TextDecoder('utf-8').decode(bytes) };
}
