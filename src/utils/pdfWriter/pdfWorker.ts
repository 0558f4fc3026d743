import { fetchFontBytes, renderPdf, type PdfFonts } from './renderPdf';
import type { PdfReport } from './pdfDocument';

// Writes reports off the page's thread, so that the screen stays answerable meanwhile.

interface Job {
  id: number;
  /** The report's JSON text; absent when the page only readies the writer (the fonts fetched). */
  report?: string;
  fontUrls: { regular: string; bold: string };
}

let fonts: Promise<PdfFonts> | undefined;

self.onmessage = async (event: MessageEvent<Job>) => {
  const { id, report, fontUrls } = event.data;
  try {
    fonts ??= Promise.all([fetchFontBytes(fontUrls.regular), fetchFontBytes(fontUrls.bold)]).then(
      ([regular, bold]) => ({
        regular,
        bold,
      }),
    );
    if (!report) {
      await fonts;
      return;
    }
    const bytes = await renderPdf(JSON.parse(report) as PdfReport, await fonts);
    (self as unknown as Worker).postMessage({ id, bytes }, [bytes.buffer]);
  } catch (error) {
    fonts = undefined;
    (self as unknown as Worker).postMessage({ id, error: String(error) });
  }
};
