import { useEffect, useState } from 'react';
import type { QrSymbol } from '../../platform/qrGenerator';

/** The symbol's size on screen, in pixels, quiet zone none. */
export const QR_BOX = 200;

/** A QR code of `text`, black modules filling a 200 × 200 box; the generator loads with it. */
export function PersonalQrCode({ text }: { text: string }) {
  const [drawn, setDrawn] = useState<{ symbol: QrSymbol; path: string } | undefined>(undefined);
  useEffect(() => {
    let live = true;
    void import('../../platform/qrGenerator').then(({ qrSymbol, qrPath }) => {
      const symbol = qrSymbol(text);
      if (live) setDrawn({ symbol, path: qrPath(symbol) });
    });
    return () => {
      live = false;
    };
  }, [text]);
  return (
    <div className="vtx-menu-qr" data-testid="personal-qr">
      {drawn && (
        <svg
          width={QR_BOX}
          height={QR_BOX}
          viewBox={`0 0 ${drawn.symbol.size} ${drawn.symbol.size}`}
          shapeRendering="crispEdges"
          role="img"
          aria-label="QR"
          data-version={drawn.symbol.version}
        >
          <path d={drawn.path} fill="#000" />
        </svg>
      )}
    </div>
  );
}
