/*
 * The QR code generator: a standard symbol (ISO/IEC 18004) of a text's UTF-8 bytes in byte
 * mode, error-correction level L, in the smallest version that holds them, drawn by the
 * `qrcode` package without a network. The same on every platform.
 */
import { create } from 'qrcode';

/** A symbol's modules: `size` × `size`, without a quiet zone. */
export interface QrSymbol {
  size: number;
  version: number;
  dark(row: number, column: number): boolean;
}

export function qrSymbol(text: string): QrSymbol {
  const code = create([{ data: new TextEncoder().encode(text), mode: 'byte' }], {
    errorCorrectionLevel: 'L',
  });
  const { modules } = code;
  return {
    size: modules.size,
    version: code.version,
    dark: (row, column) => Boolean(modules.get(row, column)),
  };
}

/** An SVG path of the dark modules, one unit a module, each row's runs as rectangles. */
export function qrPath(symbol: QrSymbol): string {
  const parts: string[] = [];
  for (let row = 0; row < symbol.size; row += 1) {
    let column = 0;
    while (column < symbol.size) {
      if (!symbol.dark(row, column)) {
        column += 1;
        continue;
      }
      const start = column;
      while (column < symbol.size && symbol.dark(row, column)) column += 1;
      parts.push(`M${start} ${row}h${column - start}v1h${start - column}z`);
    }
  }
  return parts.join('');
}
