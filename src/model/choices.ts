import { JsonNumber, parseJson, textForm } from './decode';

/** One entry of a choice list: the shown label and the value sent. */
export interface Choice {
  label: string;
  value: string;
}

/** The objects of a list answer (JSON text or parsed); anything else gives none. */
export function answerObjects(body: unknown): Record<string, unknown>[] {
  let value = body;
  if (typeof body === 'string') {
    try {
      value = parseJson(body);
    } catch {
      return [];
    }
  }
  if (!Array.isArray(value)) return [];
  return value.filter(
    (e): e is Record<string, unknown> =>
      e !== null && typeof e === 'object' && !Array.isArray(e) && !(e instanceof JsonNumber),
  );
}

const own = (o: Record<string, unknown>, key: string) =>
  Object.prototype.hasOwnProperty.call(o, key) ? o[key] : undefined;

/** Choices read from an answer's objects directly: label and value are the text forms of two keys. */
export function choicesOf(
  body: unknown,
  label: (read: (key: string) => string) => string,
  valueKey: string,
): Choice[] {
  return answerObjects(body).map((o) => {
    const read = (key: string) => textForm(own(o, key));
    return { label: label(read), value: read(valueKey) };
  });
}
