/*
 * Draws the same lines once through PageContent and once through pdfkit's text(), then compares
 * the inflated streams of the two files. A second test compares Face's widths with pdfkit's own.
 * Both use documents from newDocument, which have no page and no selected font at first.
 */
import PDFDocument from 'pdfkit';
import { toBytes } from 'pdfkit/output';
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { reportFonts } from '../../test/pdfText.fixture';
import { Face, PageContent } from './pageContent';

// The writer's own text path must put on the page exactly what pdfkit's text() puts there.

const LINES: [text: string, size: number, bold: boolean][] = [
  ['Project Name:- पुणे <मनपा> & "x"', 9, false],
  ['कर्मक्षेत्र श्रीमती र्‍ह्रस्व कार्य पूर्ण केले', 9.5, true],
  ['AVATAR To Wa  two  blanks\tand a tab ', 15, true],
  ['', 9, false],
];

function newDocument() {
  const doc = new PDFDocument({
    size: [595.28, 841.89],
    margin: 0,
    autoFirstPage: false,
    font: null as never,
  });
  doc.registerFont('r', reportFonts.regular);
  doc.registerFont('b', reportFonts.bold);
  return doc;
}

/** Every stream of the file, inflated, as text. */
function streams(bytes: Uint8Array): string[] {
  // latin1 maps each byte to one character and back, so the binary streams survive the search as
  // text.
  const text = Buffer.from(bytes).toString('latin1');
  return [...text.matchAll(/stream\n([\s\S]*?)\nendstream/g)].map((m) =>
    inflateSync(Buffer.from(m[1], 'latin1')).toString('latin1'),
  );
}

async function drawn(own: boolean): Promise<string[]> {
  const doc = newDocument();
  const bytes = toBytes(doc);
  const content = own ? new PageContent(doc) : undefined;
  for (let page = 0; page < 2; page += 1) {
    // Flushing has to finish before addPage ends the current page, because it replaces that page's
    // stream buffer after an asynchronous deflate.
    await content?.flush();
    doc.addPage({ size: [595.28, 841.89], margin: 0 });
    LINES.forEach(([text, size, bold], i) => {
      doc.font(bold ? 'b' : 'r').fontSize(size);
      doc.fillColor(i % 2 ? '#ff0000' : '#000000');
      if (content) content.text(Face.selected(doc), text, 30.5 + i, 40 + 20 * i + page, size);
      else doc.text(text, 30.5 + i, 40 + 20 * i + page, { lineBreak: false, baseline: 'alphabetic' });
    });
    // The shape reaches the page through addContent, which PageContent takes over, so its order
    // among the text operators is compared too.
    doc.rect(10, 10, 100, 20).stroke();
  }
  await content?.flush();
  doc.end();
  return streams(await bytes);
}

describe('the page content writer', () => {
  it("writes the operators and font subsets of pdfkit's own text()", async () => {
    const [own, theirs] = await Promise.all([drawn(true), drawn(false)]);
    // Two pages give two content streams; a higher count means that other streams are compared as
    // well.
    expect(own.length).toBeGreaterThan(2);
    expect(own).toEqual(theirs);
    expect(own[0]).toContain('] TJ');
  });

  it("measures a text as pdfkit's widthOfString does", () => {
    const doc = newDocument();
    for (const [text, size, bold] of LINES) {
      doc.font(bold ? 'b' : 'r').fontSize(size);
      // toBe allows no rounding difference, so width must keep pdfkit's order of arithmetic.
      expect(Face.selected(doc).width(text, size)).toBe(doc.widthOfString(text));
    }
  });
});
