// Bundled for Chromium by the decoder benchmark: the same measurement as under Node.
import { ANSWER_SIZES, progressAnswer, type Received } from './answers';
import { timeOf } from './measure';
import { GetEmpProgress } from '../src/model/GetEmpProgress';
import { decodeList, decoderWarm, prepareDecoding, warmDecoderWhenIdle } from '../src/model/decode';

/** What the app does at start (the gateway's module warms the decoder up when the page is idle). */
export const startUp = warmDecoderWhenIdle;
export const warm = decoderWarm;

export interface DecodeFigures {
  name: string;
  parse: number;
  decode: number;
}

const FORMS = [
  { form: 'compact', lineBreaks: false },
  { form: 'with line breaks', lineBreaks: true },
];

/** How long each answer is decoded before it is timed: the decoder's compiled code is then in place even on a busy machine. */
const SETTLE_MS = 300;

/** The decoder given what the gateway gives it: the body's text and the bytes it was decoded from. */
const decodeBody = (body: Received) => decodeList(GetEmpProgress, body.text, body.bytes);

/** Later decodes: the fastest of many, against JSON.parse of the same text. */
export function measureDecoding(): DecodeFigures[] {
  return ANSWER_SIZES.flatMap(({ name, bytes }) =>
    FORMS.map(({ form, lineBreaks }) => {
      const body = progressAnswer(bytes, lineBreaks);
      const settled = performance.now() + SETTLE_MS;
      do decodeBody(body);
      while (performance.now() < settled);
      return {
        name: `${name} ${form}`,
        parse: timeOf(() => JSON.parse(body.text)),
        decode: timeOf(() => decodeBody(body)),
      };
    }),
  );
}

/** A decoder to time: the bench's own copy, or the app's (reached through its browser-test hook). */
export interface Decoding {
  prepare(): void;
  decode(text: string, bytes: Uint8Array): unknown[];
}

const ownDecoding: Decoding = {
  prepare: () => prepareDecoding(GetEmpProgress),
  decode: (text, bytes) => decodeList(GetEmpProgress, text, bytes),
};

/**
 * The first decode in this page of one answer, and the first JSON.parse of a text like it. The
 * type's decoding is made ready first, as the gateway does while the request is out.
 */
export function measureFirstDecode(
  bytes: number,
  lineBreaks: boolean,
  decoding: Decoding = ownDecoding,
): { parse: number; decode: number; records: number } {
  const parsed = progressAnswer(bytes, lineBreaks, 1);
  const decoded = progressAnswer(bytes, lineBreaks, 2);
  decoding.prepare();
  let started = performance.now();
  JSON.parse(parsed.text);
  const parse = performance.now() - started;
  started = performance.now();
  const records = decoding.decode(decoded.text, decoded.bytes).length;
  return { parse, decode: performance.now() - started, records };
}
