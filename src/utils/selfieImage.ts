/*
 * Picture work of the punch selfie: the EXIF orientation of a camera JPEG, the in-app
 * camera's turn-and-mirror into PNG, and the JPEG compression of the stamped selfie.
 * The drawing runs on a canvas (browser and web view).
 */

/** What the EXIF data of a JPEG says about its orientation. */
export type ExifOrientation = { kind: 'noExif' } | { kind: 'noTag' } | { kind: 'tag'; value: number };

/** Reads the orientation tag (0x0112) of a JPEG's APP1 Exif segment. */
export function exifOrientation(bytes: Uint8Array): ExifOrientation {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  if (bytes.length < 4 || view.getUint16(0) !== 0xffd8) return { kind: 'noExif' };
  let at = 2;
  while (at + 4 <= bytes.length) {
    const marker = view.getUint16(at);
    if ((marker & 0xff00) !== 0xff00 || marker === 0xffda) break;
    const length = view.getUint16(at + 2);
    if (marker === 0xffe1 && at + 10 <= bytes.length && view.getUint32(at + 4) === 0x45786966) {
      return readTiffOrientation(view, at + 10, Math.min(bytes.length, at + 2 + length));
    }
    at += 2 + length;
  }
  return { kind: 'noExif' };
}

function readTiffOrientation(view: DataView, tiff: number, end: number): ExifOrientation {
  if (tiff + 8 > end) return { kind: 'noTag' };
  const little = view.getUint16(tiff) === 0x4949;
  const ifd = tiff + view.getUint32(tiff + 4, little);
  if (ifd + 2 > end) return { kind: 'noTag' };
  const count = view.getUint16(ifd, little);
  for (let i = 0; i < count; i += 1) {
    const entry = ifd + 2 + i * 12;
    if (entry + 12 > end) break;
    if (view.getUint16(entry, little) === 0x0112)
      return { kind: 'tag', value: view.getUint16(entry + 8, little) };
  }
  return { kind: 'noTag' };
}

/**
 * The turn the in-app picture gets before it is mirrored: a quarter counter-clockwise for
 * orientation 8 on the models whose name contains "SM-M", none otherwise.
 */
export function selfieTurnDegrees(orientation: ExifOrientation, model: string): 0 | -90 {
  if (orientation.kind === 'tag' && orientation.value === 8 && model.includes('SM-M')) return -90;
  return 0;
}

/** The picture's bitmap as stored (the EXIF orientation not applied); undefined when it does not decode. */
async function decode(bytes: Uint8Array): Promise<ImageBitmap | undefined> {
  try {
    return await createImageBitmap(new Blob([bytes as BlobPart]), {
      imageOrientation: 'none',
    } as ImageBitmapOptions);
  } catch {
    return undefined;
  }
}

function canvasOf(width: number, height: number): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas;
}

async function encode(canvas: HTMLCanvasElement, type: string, quality?: number): Promise<Uint8Array> {
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, type, quality));
  if (!blob) throw new Error(`The picture could not be encoded as ${type}`);
  return new Uint8Array(await blob.arrayBuffer());
}

/** Turns the picture by `turn` degrees, mirrors it left to right and encodes it as PNG; undefined when it does not decode. */
export async function turnMirrorPng(bytes: Uint8Array, turn: 0 | -90): Promise<Uint8Array | undefined> {
  const bitmap = await decode(bytes);
  if (!bitmap) return undefined;
  const quarter = turn !== 0;
  const canvas = canvasOf(quarter ? bitmap.height : bitmap.width, quarter ? bitmap.width : bitmap.height);
  const context = canvas.getContext('2d')!;
  context.translate(canvas.width, 0);
  context.scale(-1, 1);
  if (quarter) {
    context.translate(0, canvas.height);
    context.rotate((turn * Math.PI) / 180);
  }
  context.drawImage(bitmap, 0, 0);
  bitmap.close();
  return encode(canvas, 'image/png');
}

/** The stamped selfie's compression: JPEG at quality 95 within 1920 × 1080, no metadata. */
export const STAMP_JPEG = { quality: 95, maxWidth: 1920, maxHeight: 1080 } as const;

/** Re-encodes a picture as JPEG, scaled down (never up) to fit the bounds; a canvas keeps no metadata. */
export async function compressJpeg(
  bytes: Uint8Array,
  bounds: { quality: number; maxWidth: number; maxHeight: number } = STAMP_JPEG,
): Promise<Uint8Array> {
  const bitmap = await decode(bytes);
  if (!bitmap) throw new Error('The picture does not decode');
  const scale = Math.min(1, bounds.maxWidth / bitmap.width, bounds.maxHeight / bitmap.height);
  const canvas = canvasOf(Math.round(bitmap.width * scale), Math.round(bitmap.height * scale));
  canvas.getContext('2d')!.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
  bitmap.close();
  return encode(canvas, 'image/jpeg', bounds.quality / 100);
}
