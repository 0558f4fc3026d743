import type PDFDocument from 'pdfkit';

// Text and drawing written straight into pdfkit's page content: the same operators its own
// text() writes for a line placed at a point (no wrapping, alphabetic baseline), without its
// per-call option handling and the two width measurements it throws away, and a page's
// operators turned into bytes once instead of one small array per operator.

/** The parts of a pdfkit glyph run the writer reads. */
interface GlyphRun {
  glyphs: { id: number; advanceWidth: number; codePoints: number[] }[];
  positions: { xAdvance: number; advanceWidth: number; xOffset: number; yOffset: number }[];
  advanceWidth: number;
}

/** The parts of pdfkit's embedded font the writer uses. */
interface EmbeddedFont {
  id: string;
  scale: number;
  subset: { includeGlyph(id: number): number };
  widths: number[];
  unicode: number[][];
  layoutCached(text: string): GlyphRun;
  ref(): unknown;
}

/** A stream object of the document: pdfkit deflates its buffer when it ends, unless told not to. */
interface StreamRef {
  buffer: Uint8Array[];
  compress: boolean;
}

interface Page {
  height: number;
  fonts: Record<string, unknown>;
  content: StreamRef;
  write(chunk: string | Uint8Array): void;
}

interface Internals {
  _font: EmbeddedFont;
  page: Page;
  addContent(data: string): unknown;
}

/** A chunk of a line as pdfkit shapes it (a word with the blank after it), encoded once. */
interface Chunk {
  hex: string[];
  positions: GlyphRun['positions'];
  /** Its advance in the font's thousandths. */
  advance: number;
}

/** A face of the document's font, with its shaped chunks kept. */
export class Face {
  private readonly chunks = new Map<string, Chunk>();
  private readonly advances = new Map<string, number>();

  constructor(readonly font: EmbeddedFont) {}

  /** The face the document has selected. */
  static selected(doc: PDFDocument): Face {
    return new Face((doc as unknown as Internals)._font);
  }

  /** The advance of a chunk, shaped without taking its glyphs into the subset. */
  private advanceOf(chunk: string): number {
    let advance = this.advances.get(chunk);
    if (advance === undefined) {
      advance = this.font.layoutCached(chunk).advanceWidth;
      this.advances.set(chunk, advance);
    }
    return advance;
  }

  /** The chunk's glyphs, taken into the subset the first time it is drawn. */
  chunk(text: string): Chunk {
    let chunk = this.chunks.get(text);
    if (chunk) return chunk;
    const run = this.font.layoutCached(text);
    const hex: string[] = [];
    const { font } = this;
    for (const glyph of run.glyphs) {
      const gid = font.subset.includeGlyph(glyph.id);
      hex.push(`0000${gid.toString(16)}`.slice(-4));
      if (font.widths[gid] == null) font.widths[gid] = glyph.advanceWidth * font.scale;
      if (font.unicode[gid] == null) font.unicode[gid] = glyph.codePoints;
    }
    chunk = { hex, positions: run.positions, advance: run.advanceWidth };
    this.chunks.set(text, chunk);
    return chunk;
  }

  /** The text's width in points at the size, as pdfkit's widthOfString works it out. */
  width(text: string, size: number): number {
    let sum = 0;
    if (text.indexOf(' ') < 0 && text.indexOf('\t') < 0) {
      if (text !== '') sum += this.advanceOf(text);
    } else forEachChunk(text, (chunk) => (sum += this.advanceOf(chunk)));
    return ((sum * (size / 1000) + 0 * (text.length - 1)) * 100) / 100;
  }
}

/** Calls back with the text's chunks as pdfkit cuts them: each ends after a blank or a tab. */
function forEachChunk(text: string, each: (chunk: string) => void): void {
  let last = 0;
  for (let i = 0; i < text.length; i += 1) {
    const c = text.charCodeAt(i);
    if (c === 32 || c === 9) {
      each(text.slice(last, i + 1));
      last = i + 1;
    }
  }
  if (last < text.length) each(text.slice(last));
}

/** pdfkit's number form: six decimals at most. */
const num = (n: number): number => Math.round(n * 1e6) / 1e6;

/** The bytes in zlib's format by the platform's own compressor, where there is one. */
async function deflate(bytes: Uint8Array): Promise<Uint8Array | undefined> {
  if (typeof CompressionStream !== 'function') return undefined;
  const stream = new CompressionStream('deflate');
  const writer = stream.writable.getWriter();
  // a failure shows in the reading below
  writer.write(bytes as BufferSource).catch(() => undefined);
  writer.close().catch(() => undefined);
  const reader = stream.readable.getReader();
  const parts: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    parts.push(value);
    length += value.length;
  }
  if (parts.length === 1) return parts[0];
  const out = new Uint8Array(length);
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

/** The document's content operators, gathered per page and written to it in one piece. */
export class PageContent {
  private ops: string[] = [];
  private page: Page | undefined;
  private readonly doc: Internals;

  constructor(doc: PDFDocument) {
    this.doc = doc as unknown as Internals;
    this.doc.addContent = (data: string) => {
      this.op(data);
      return doc;
    };
  }

  op(data: string): void {
    if (this.doc.page !== this.page) {
      this.flush();
      this.page = this.doc.page;
    }
    this.ops.push(data);
  }

  /** Writes the gathered operators to their page, deflated; call before the page ends. */
  async flush(): Promise<void> {
    const page = this.page;
    if (!page || this.ops.length === 0) return;
    const text = this.ops.join('\n') + '\n';
    this.ops = [];
    // operators are ASCII, a byte a character: written as encoded; anything else as pdfkit writes it
    const bytes = new TextEncoder().encode(text);
    if (bytes.length !== text.length) return page.write(text.slice(0, -1));
    page.write(bytes);
    const deflated = await deflate(bytes);
    if (!deflated) return;
    // the platform's zlib instead of pdfkit's own, several times faster; the stream stays Flate
    page.content.buffer = [deflated];
    page.content.compress = false;
  }

  /** One line (no line breaks) at (x, y), y its alphabetic baseline from the top, as pdfkit's text() draws it. */
  text(face: Face, text: string, x: number, y: number, size: number): void {
    if (text.length === 0) return;
    const page = this.doc.page;
    const font = face.font;
    const top = page.height - y;
    if (page.fonts[font.id] == null) page.fonts[font.id] = font.ref();
    this.op('q');
    this.op(`1 0 0 -1 0 ${num(page.height)} cm`);
    this.op('BT');
    this.op(`1 0 0 1 ${num(x)} ${num(top)} Tm`);
    this.op(`/${font.id} ${num(size)} Tf`);
    const hex: string[] = [];
    const positions: GlyphRun['positions'] = [];
    forEachChunk(text, (part) => {
      const chunk = face.chunk(part);
      for (let i = 0; i < chunk.hex.length; i += 1) {
        hex.push(chunk.hex[i]);
        positions.push(chunk.positions[i]);
      }
    });
    const scale = size / 1000;
    const commands: string[] = [];
    let last = 0;
    let hadOffset = false;
    let left = x;
    const addSegment = (cur: number) => {
      if (last < cur) {
        const advance = positions[cur - 1].xAdvance - positions[cur - 1].advanceWidth;
        commands.push(`<${hex.slice(last, cur).join('')}> ${num(-advance)}`);
      }
      last = cur;
    };
    const flush = (i: number) => {
      addSegment(i);
      if (commands.length > 0) {
        this.op(`[${commands.join(' ')}] TJ`);
        commands.length = 0;
      }
    };
    for (let i = 0; i < positions.length; i += 1) {
      const pos = positions[i];
      if (pos.xOffset || pos.yOffset) {
        flush(i);
        this.op(`1 0 0 1 ${num(left + pos.xOffset * scale)} ${num(top + pos.yOffset * scale)} Tm`);
        flush(i + 1);
        hadOffset = true;
      } else {
        if (hadOffset) {
          this.op(`1 0 0 1 ${num(left)} ${num(top)} Tm`);
          hadOffset = false;
        }
        if (pos.xAdvance - pos.advanceWidth !== 0) addSegment(i + 1);
      }
      left += pos.xAdvance * scale;
    }
    flush(positions.length);
    this.op('ET');
    this.op('Q');
  }
}
