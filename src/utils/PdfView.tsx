/*
 * Draws a PDF given as bytes, using PDF.js, as a scroller of page boxes that each have the size of
 * the view. Once the document is parsed and the view measured, one page component is mounted per
 * page, but its canvas is drawn only when it comes near the visible part. Link annotations become
 * transparent buttons over the canvas; a tap goes back up to the view, which opens a web address
 * or scrolls to the target page. The equal boxes let the current page be worked out from the
 * scroll offset alone.
 */
import { useEffect, useRef, useState } from 'react';
import type { PDFDocumentProxy, PDFPageProxy, PageViewport } from 'pdfjs-dist';
import { useElementSize } from './useElementSize';
import { platform } from '../platform';
import { isWebAddress } from '../platform/urlLauncher';

// PDF.js with its worker, both bundled (the legacy build suits older Android web views).
async function loadPdfJs() {
  // Imported on demand, so PDF.js is fetched only once a document is to be shown. `?url` yields
  // the worker's address instead of running it here.
  const [pdfjs, worker] = await Promise.all([
    import('pdfjs-dist/legacy/build/pdf.mjs'),
    import('pdfjs-dist/legacy/build/pdf.worker.min.mjs?url'),
  ]);
  // Must be set before `getDocument`, which starts the worker from this address.
  pdfjs.GlobalWorkerOptions.workerSrc = worker.default;
  return pdfjs;
}

export interface PdfViewerController {
  readonly pageCount: number;
  /**
   * Counts from 0; an index with no page does nothing.
   */
  setPage(pageIndex: number): void;
}

export interface PdfViewProps {
  data: Uint8Array;
  /** How the pages follow each other: stacked (default), or side by side, one swipe a page. */
  paging?: 'vertical' | 'horizontal';
  onViewCreated?: (controller: PdfViewerController) => void;
  onError?: (message: string) => void;
}

interface LinkBox {
  left: number;
  top: number;
  width: number;
  height: number;
  url?: string;
  dest?: unknown;
}

/** Pages stacked or side by side, each fitted to the view's width and height, links followed. */
export function PdfView({ data, onViewCreated, onError, paging = 'vertical' }: PdfViewProps) {
  const across = paging === 'horizontal';
  const scroller = useRef<HTMLDivElement>(null);
  const [pdf, setPdf] = useState<PDFDocumentProxy>();
  const box = useElementSize(scroller);
  const callbacks = useRef({ onViewCreated, onError });
  // Refreshed on every render, so the effects reach the latest handlers without depending on them.
  // As a dependency, an inline `onError` would reload the document on each render of the parent.
  callbacks.current = { onViewCreated, onError };

  useEffect(() => {
    let cancelled = false;
    let loaded: PDFDocumentProxy | undefined;
    (async () => {
      try {
        const pdfjs = await loadPdfJs();
        // PDF.js may transfer the buffer to its worker, which leaves the original empty; the copy
        // keeps the caller's bytes usable for another load.
        const task = pdfjs.getDocument({ data: data.slice(), isEvalSupported: false, enableXfa: false });
        loaded = await task.promise;
        // When the cleanup ran during the load, it had no document to destroy yet, so that is done
        // here.
        if (cancelled) return void loaded.destroy();
        console.debug(`Document rendered: ${loaded.numPages} pages`);
        setPdf(loaded);
      } catch (error) {
        if (!cancelled) callbacks.current.onError?.(error instanceof Error ? error.message : String(error));
      }
    })();
    return () => {
      cancelled = true;
      void loaded?.destroy();
    };
  }, [data]);

  const goToPage = (pageIndex: number) => {
    // Relies on the page boxes being the scroller's direct children, in page order.
    const target = scroller.current?.children[pageIndex] as HTMLElement | undefined;
    target?.scrollIntoView();
  };

  useEffect(() => {
    if (!pdf) return;
    callbacks.current.onViewCreated?.({ pageCount: pdf.numPages, setPage: goToPage });
  }, [pdf]);

  const followDestination = async (dest: unknown) => {
    if (!pdf) return;
    try {
      // A named destination is looked up in the document; an explicit one is already an array
      // whose first entry tells the page.
      const explicit = typeof dest === 'string' ? await pdf.getDestination(dest) : (dest as unknown[]);
      const ref = explicit?.[0];
      if (ref === undefined || ref === null) return;
      // The entry is either a page index or a reference to the page object, which PDF.js turns
      // into an index; both count from 0.
      const index =
        typeof ref === 'number' ? ref : await pdf.getPageIndex(ref as Parameters<typeof pdf.getPageIndex>[0]);
      goToPage(index);
    } catch (error) {
      console.debug('Link destination not found:', error);
    }
  };

  const openLink = (link: LinkBox) => {
    console.debug('Link opened:', link.url ?? 'inside the document');
    if (link.url !== undefined) {
      // An address that `isWebAddress` refuses is dropped without a message.
      if (isWebAddress(link.url)) void platform.urlLauncher.openWebPage(link.url);
    } else if (link.dest !== undefined) {
      void followDestination(link.dest);
    }
  };

  const lastPage = useRef(0);
  const onScroll = () => {
    const element = scroller.current;
    if (!element || !box || box.height === 0 || box.width === 0) return;
    // Rounds to the page that fills more of the view: at height 800, an offset of 1300 gives
    // 1.625, so index 2, logged as page 3.
    const page = Math.round(across ? element.scrollLeft / box.width : element.scrollTop / box.height);
    if (page !== lastPage.current) {
      lastPage.current = page;
      console.debug(`Page changed: ${page + 1}`);
    }
  };

  return (
    <div
      ref={scroller}
      onScroll={onScroll}
      data-paging={paging}
      style={{
        position: 'absolute',
        inset: 0,
        background: '#eee',
        ...(across
          ? { display: 'flex', overflowX: 'auto', overflowY: 'hidden', scrollSnapType: 'x mandatory' }
          : { overflowX: 'hidden', overflowY: 'auto' }),
      }}
    >
      {pdf &&
        box &&
        Array.from({ length: pdf.numPages }, (_, index) => (
          <PdfPage
            key={index}
            pdf={pdf}
            pageNumber={index + 1}
            box={box}
            root={scroller.current}
            onLink={openLink}
            onError={(message) => console.debug(`Page error on page ${index + 1}: ${message}`)}
          />
        ))}
    </div>
  );
}

interface PdfPageProps {
  pdf: PDFDocumentProxy;
  pageNumber: number;
  box: { width: number; height: number };
  root: HTMLElement | null;
  onLink: (link: LinkBox) => void;
  onError: (message: string) => void;
}

function linkBoxes(annotations: Array<Record<string, unknown>>, viewport: PageViewport): LinkBox[] {
  const links: LinkBox[] = [];
  for (const annotation of annotations) {
    if (annotation.subtype !== 'Link') continue;
    const url = typeof annotation.url === 'string' ? annotation.url : undefined;
    // Turns null into undefined, so one test below covers both.
    const dest = annotation.dest ?? undefined;
    if (url === undefined && dest === undefined) continue;
    // PDF coordinates run upwards and the screen's run downwards, so the corners can come back
    // swapped. On an unrotated page 800 high at scale 1, a rectangle from y 700 to 720 becomes 100
    // and 80: top 80, height 20.
    const [x1, y1, x2, y2] = viewport.convertToViewportRectangle(annotation.rect as number[]);
    links.push({
      left: Math.min(x1, x2),
      top: Math.min(y1, y2),
      width: Math.abs(x2 - x1),
      height: Math.abs(y2 - y1),
      url,
      dest,
    });
  }
  return links;
}

/** One page, the height of the view; drawn when it first comes near the screen. */
function PdfPage({ pdf, pageNumber, box, root, onLink, onError }: PdfPageProps) {
  const holder = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  // Page 1 is drawn without waiting for the observer.
  const [near, setNear] = useState(pageNumber === 1);
  const [page, setPage] = useState<{ viewport: PageViewport; links: LinkBox[] }>();

  useEffect(() => {
    const element = holder.current;
    // Once near, a page stays so: the observer is dropped and scrolling away does not undo the
    // drawing.
    if (near || !element) return;
    // The margin widens the watched area by one view on each side, so a page starts drawing before
    // it is scrolled to.
    const observer = new IntersectionObserver(
      (entries) => entries.some((e) => e.isIntersecting) && setNear(true),
      {
        root,
        rootMargin: '100%',
      },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [near, root]);

  useEffect(() => {
    if (!near) return;
    let cancelled = false;
    let proxy: PDFPageProxy | undefined;
    let task: ReturnType<PDFPageProxy['render']> | undefined;
    (async () => {
      try {
        proxy = await pdf.getPage(pageNumber);
        const natural = proxy.getViewport({ scale: 1 });
        // The smaller ratio lets the whole page fit: 600 × 800 in a 360 × 640 view gives 0.6 and
        // 0.8, so 0.6 and a page of 360 × 480.
        const scale = Math.min(box.width / natural.width, box.height / natural.height);
        const viewport = proxy.getViewport({ scale });
        const ratio = window.devicePixelRatio || 1;
        const target = canvas.current;
        if (cancelled || !target) return;
        // The canvas holds device pixels while CSS keeps it at page size: a width of 360 at ratio
        // 3 becomes 1080, which keeps text sharp. Setting the size also wipes the earlier drawing.
        target.width = Math.floor(viewport.width * ratio);
        target.height = Math.floor(viewport.height * ratio);
        setPage({ viewport, links: [] });
        // Not awaited yet, so the links can be placed while the page is still being drawn.
        task = proxy.render({ canvas: target, viewport: proxy.getViewport({ scale: scale * ratio }) });
        const annotations = await proxy.getAnnotations({ intent: 'display' });
        if (cancelled) return;
        setPage({ viewport, links: linkBoxes(annotations, viewport) });
        // Awaited so that a drawing error reaches the catch below.
        await task.promise;
      } catch (error) {
        if (!cancelled) onError(error instanceof Error ? error.message : String(error));
      }
    })();
    return () => {
      cancelled = true;
      // A change of size runs this effect again on the same canvas, and PDF.js rejects a second
      // render while one is in progress there.
      task?.cancel();
    };
    // onError is a debug line only; a new one need not redraw the page
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [near, pdf, pageNumber, box.width, box.height]);

  return (
    <div
      ref={holder}
      data-page={pageNumber}
      style={{
        height: box.height,
        flex: `0 0 ${box.width}px`,
        scrollSnapAlign: 'start',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div
        style={{
          position: 'relative',
          width: page?.viewport.width,
          height: page?.viewport.height,
          background: '#fff',
        }}
      >
        <canvas ref={canvas} style={{ display: 'block', width: '100%', height: '100%' }} />
        {page?.links.map((link, index) => (
          <button
            key={index}
            type="button"
            aria-label={link.url ?? 'Link'}
            onClick={() => onLink(link)}
            style={{
              all: 'unset',
              position: 'absolute',
              left: link.left,
              top: link.top,
              width: link.width,
              height: link.height,
              cursor: 'pointer',
            }}
          />
        ))}
      </div>
    </div>
  );
}
