import { readFileSync } from 'node:fs';

// The report font's files, and a PDF read back as text with pdf.js (the renderer the PDF view uses).

export const reportFonts = {
  regular: readFileSync('src/assets/fonts/VtxReport-Regular.ttf'),
  bold: readFileSync('src/assets/fonts/VtxReport-Bold.ttf'),
};

/** The page count and each page's text items, one a line. */
export async function pdfText(bytes: Uint8Array): Promise<{ pages: number; text: string[] }> {
  const pdfjs = await import('pdfjs-dist/legacy/build/pdf.mjs');
  const doc = await pdfjs.getDocument({ data: bytes.slice(), useWorkerFetch: false, isEvalSupported: false })
    .promise;
  const text: string[] = [];
  for (let p = 1; p <= doc.numPages; p += 1) {
    const content = await (await doc.getPage(p)).getTextContent();
    text.push(content.items.map((item) => ('str' in item ? item.str : '')).join('\n'));
  }
  return { pages: doc.numPages, text };
}
