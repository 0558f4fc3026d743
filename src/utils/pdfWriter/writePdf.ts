import regularUrl from '../../assets/fonts/VtxReport-Regular.ttf?url';
import boldUrl from '../../assets/fonts/VtxReport-Bold.ttf?url';
import { platform } from '../../platform';
import type { PdfReport } from './pdfDocument';

/** The report font's files as the app serves them. */
export const REPORT_FONT_URLS = { regular: regularUrl, bold: boldUrl };

let worker: Worker | undefined;
let nextJob = 0;
const waiting = new Map<number, { resolve: (bytes: Uint8Array) => void; reject: (error: Error) => void }>();

function reportWorker(): Worker {
  if (!worker) {
    worker = new Worker(new URL('./pdfWorker.ts', import.meta.url), { type: 'module' });
    worker.onmessage = (event: MessageEvent<{ id: number; bytes?: Uint8Array; error?: string }>) => {
      const job = waiting.get(event.data.id);
      waiting.delete(event.data.id);
      if (event.data.bytes) job?.resolve(event.data.bytes);
      else job?.reject(new Error(event.data.error ?? 'PDF not written'));
    };
    // a worker that cannot start fails what waits on it; the next report starts a new one
    worker.onerror = () => {
      for (const job of waiting.values()) job.reject(new Error('The PDF worker failed'));
      waiting.clear();
      worker?.terminate();
      worker = undefined;
    };
  }
  return worker;
}

/** Starts the worker and has it fetch the fonts, so that a report asked for soon is written at once. */
export function warmPdfWriter(): void {
  if (typeof Worker === 'undefined') return;
  reportWorker().postMessage({ id: 0, fontUrls: REPORT_FONT_URLS });
}

/** The report as PDF bytes: written by a worker where there is one, else on this thread. */
export async function writePdf(report: PdfReport): Promise<Uint8Array> {
  if (typeof Worker === 'undefined') {
    const { fetchFontBytes, renderPdf } = await import('./renderPdf');
    const [regular, bold] = await Promise.all([fetchFontBytes(regularUrl), fetchFontBytes(boldUrl)]);
    return renderPdf(report, { regular, bold });
  }
  const id = (nextJob += 1);
  return new Promise((resolve, reject) => {
    waiting.set(id, { resolve, reject });
    // the report is plain data, sent as its JSON text: a structured clone of its many small
    // objects holds this thread several times as long as writing the text does
    reportWorker().postMessage({ id, report: JSON.stringify(report), fontUrls: REPORT_FONT_URLS });
  });
}

/** Writes the report into the documents directory under the name, replacing a file of that name; resolves with its path. */
export async function writePdfFile(name: string, report: PdfReport): Promise<string> {
  return platform.documentFiles.writeDocument(name, await writePdf(report));
}
