import type { CaptureKey } from './widget_to_image';

export const Utils = {
  /**
   * Renders the part marked by the key into PNG bytes at one image pixel per
   * logical pixel; nothing when the part is not shown or the encoder gives no data.
   */
  async capture(key: CaptureKey): Promise<Uint8Array | undefined> {
    const node = key.current?.firstElementChild;
    if (!(node instanceof HTMLElement)) return undefined;
    const { toBlob } = await import('html-to-image');
    const blob = await toBlob(node, { pixelRatio: 1, cacheBust: false });
    if (!blob || blob.size === 0) return undefined;
    return new Uint8Array(await blob.arrayBuffer());
  },
};
