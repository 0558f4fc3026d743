import PDFDocument from 'pdfkit';
import { toBytes } from 'pdfkit/output';
import { layoutReport, type Measure } from './layout';
import { A4, DEFAULT_STYLE, type PdfReport } from './pdfDocument';
import { Face, PageContent } from './pageContent';

/** The report font's two faces (Latin and Devanagari in one face each), as file bytes. */
export interface PdfFonts {
  regular: Uint8Array;
  bold: Uint8Array;
}

/** A font file's bytes by its address. */
export async function fetchFontBytes(url: string): Promise<Uint8Array> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`Font ${url}: ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}

const REGULAR = 'report-regular';
const BOLD = 'report-bold';

/** Writes the report as a PDF with the fonts embedded; the text is shaped by the font's own rules. */
export async function renderPdf(report: PdfReport, fonts: PdfFonts): Promise<Uint8Array> {
  const doc = new PDFDocument({
    size: [A4.width, A4.height],
    margin: 0,
    autoFirstPage: false,
    font: null as never,
  });
  doc.registerFont(REGULAR, fonts.regular);
  doc.registerFont(BOLD, fonts.bold);
  const content = new PageContent(doc);
  const faces: { regular?: Face; bold?: Face } = {};
  // each face is opened when first needed, as pdfkit numbers its fonts in that order
  const face = (bold: boolean): Face =>
    (bold ? faces.bold : faces.regular) ??
    (faces[bold ? 'bold' : 'regular'] = Face.selected(doc.font(bold ? BOLD : REGULAR)));
  const measure: Measure = (text, size, bold) => face(bold).width(text, size);
  const style = { ...DEFAULT_STYLE, ...report.style };
  const bytes = toBytes(doc);
  for (const page of layoutReport(report, measure)) {
    await content.flush();
    doc.addPage({ size: [A4.width, A4.height], margin: 0 });
    doc.lineWidth(style.border).strokeColor(style.borderColor);
    let color = '';
    for (const step of page.steps) {
      if (step.kind === 'box') {
        doc.rect(step.x, step.y, step.width, step.height);
        if (step.fill) {
          doc.fillAndStroke(step.fill, style.borderColor);
          color = '';
        } else doc.stroke();
      } else if (step.kind === 'rule') {
        doc
          .moveTo(step.x, step.y)
          .lineTo(step.x + step.width, step.y)
          .stroke();
      } else {
        // the colour is set only when it changes: most lines share it
        if (step.color !== color) doc.fillColor((color = step.color));
        content.text(face(step.bold), step.text, step.x, step.y, step.size);
      }
    }
  }
  await content.flush();
  doc.end();
  return bytes;
}
