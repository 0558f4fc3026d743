import { useRef, type ReactNode, type RefObject } from 'react';

/** Identifies the part of the screen a capture renders. */
export type CaptureKey = RefObject<HTMLDivElement | null>;

export interface WidgetToImageProps {
  builder: (key: CaptureKey) => ReactNode;
}

/**
 * Marks the part its builder returns (one element) for capture; the key is stable
 * for the wrapper's life. The wrapper has no box of its own, so the part lays out
 * as if unwrapped and the capture has the part's own size.
 */
export function WidgetToImage({ builder }: WidgetToImageProps) {
  const key = useRef<HTMLDivElement | null>(null);
  return (
    <div ref={key} style={{ display: 'contents' }}>
      {builder(key)}
    </div>
  );
}
