import { useRef, type ReactNode, type RefObject } from 'react';

/** Identifies the part of the screen a capture renders. */
export type CaptureKey = RefObject<HTMLDivElement | null>;

export interface WidgetToImageProps {
  builder: (key: CaptureKey) => ReactNode;
}

/** Marks the part its builder returns for capture; the key is stable for the wrapper's life. */
export function WidgetToImage({ builder }: WidgetToImageProps) {
  const key = useRef<HTMLDivElement | null>(null);
  return (
    <div ref={key} style={{ display: 'flow-root' }}>
      {builder(key)}
    </div>
  );
}
