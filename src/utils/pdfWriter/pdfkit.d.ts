// The few parts of pdfkit the report writer uses.
declare module 'pdfkit' {
  interface TextOptions {
    lineBreak?: boolean;
    baseline?: 'alphabetic' | 'top' | 'middle' | 'bottom';
  }
  export default class PDFDocument {
    constructor(options?: {
      size?: [number, number];
      margin?: number;
      autoFirstPage?: boolean;
      /**
       * Typed never, so callers that pass null to start without a font have to cast it.
       */
      font?: never;
    });
    registerFont(name: string, src: Uint8Array): this;
    font(name: string): this;
    fontSize(size: number): this;
    fillColor(color: string): this;
    strokeColor(color: string): this;
    lineWidth(width: number): this;
    /**
     * Measures with the font and size selected at the time, so set both first.
     */
    widthOfString(text: string): number;
    text(text: string, x: number, y: number, options?: TextOptions): this;
    rect(x: number, y: number, width: number, height: number): this;
    moveTo(x: number, y: number): this;
    lineTo(x: number, y: number): this;
    stroke(): this;
    fillAndStroke(fill: string, stroke: string): this;
    addPage(options?: { size?: [number, number]; margin?: number }): this;
    end(): void;
  }
}
declare module 'pdfkit/output' {
  import type PDFDocument from 'pdfkit';
  // Both callers take this promise before drawing and await it only after end(); awaiting it
  // earlier would wait for a file that is not finished.
  export function toBytes(doc: PDFDocument): Promise<Uint8Array>;
}
