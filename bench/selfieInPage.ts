// Bundled for Chromium by the selfie benchmark: the punch's stamp, compression and Base64 chain.
import { inPunchBody } from '../src/components/presenceBody';
import { samplePunch } from '../src/test/presenceOrder.fixture';
import { toBase64 } from '../src/platform/base64';
import { compressJpeg } from '../src/utils/selfieImage';
import { Utils } from '../src/ui/Utils';

/** A 1920 × 1080 camera-like picture (gradients and noise, so that it does not compress to nothing). */
async function selfie(): Promise<string> {
  const canvas = document.createElement('canvas');
  canvas.width = 1920;
  canvas.height = 1080;
  const context = canvas.getContext('2d')!;
  const image = context.createImageData(1920, 1080);
  // Each pixel takes four bytes, red, green, blue and alpha: i = 7684 is pixel 1921, so x = 1 and
  // y = 1.
  for (let i = 0; i < image.data.length; i += 4) {
    const x = (i / 4) % 1920;
    const y = Math.floor(i / 4 / 1920);
    // Gradient plus noise can pass 255 near the right edge; the image data's clamped bytes hold it
    // at 255 instead of wrapping round to dark.
    image.data[i] = (x / 7.5 + Math.random() * 40) | 0;
    image.data[i + 1] = (y / 4.2 + Math.random() * 40) | 0;
    image.data[i + 2] = ((x + y) / 12 + Math.random() * 40) | 0;
    image.data[i + 3] = 255;
  }
  context.putImageData(image, 0, 0);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.95));
  return URL.createObjectURL(blob!);
}

/** The stamped area as the card lays it out, `width` pixels wide. */
function stamp(url: string, width: number) {
  const holder = document.createElement('div');
  const card = document.createElement('div');
  // The padding comes on top of the width: 388 makes a box 400 px across.
  card.style.cssText = `width:${width}px;background:#fff;padding:6px;font:bold 14px sans-serif;color:#d32f2f`;
  const text = document.createElement('pre');
  text.textContent =
    'Employee Name: Amit Patil \nDate : 2025-03-12,2025-03-12 09:45:00\nLat : 18.5204, Long : 73.8567 , \nShivaji Nagar, Pune';
  const frame = document.createElement('div');
  frame.style.cssText = 'width:100%;aspect-ratio:1;border:1px solid #000;overflow:hidden';
  const img = document.createElement('img');
  img.src = url;
  // The wide picture is cropped to fill the square frame and mirrored left to right.
  img.style.cssText = 'width:100%;height:100%;object-fit:cover;transform:scaleX(-1)';
  frame.appendChild(img);
  card.append(text, frame);
  holder.appendChild(card);
  // The holder has to be in the document to be laid out; `remove` takes it out again.
  document.body.appendChild(holder);
  // `key` has the shape of a React ref, which is what `Utils.capture` is handed.
  return { key: { current: holder }, img, remove: () => holder.remove() };
}

export interface SelfieFigures {
  width: number;
  ms: number;
  pngBytes: number;
  bodyBytes: number;
}

/** The best of `runs` chains: capture the stamp as PNG, compress to JPEG, Base64, build the post body. */
export async function measureSelfie(width: number, runs = 5): Promise<SelfieFigures> {
  const url = await selfie();
  const area = stamp(url, width);
  // Waits for the picture to be decoded, so the first run does not capture an empty frame or pay
  // for the decoding.
  await area.img.decode();
  // Starts at Infinity so that the first run replaces it; with `runs` 0 it would be returned as it
  // is.
  let best = Infinity;
  let pngBytes = 0;
  let bodyBytes = 0;
  for (let r = 0; r < runs; r += 1) {
    const started = performance.now();
    const png = await Utils.capture(area.key);
    const base64 = toBase64(await compressJpeg(png!));
    const body = JSON.stringify(
      inPunchBody({ ...samplePunch, at: new Date(), selfieBase64: base64, todayPresentyIdText: 'null' }),
    );
    // The clock stops once the body is a string; making the selfie and laying out the card were
    // done before it started. The lowest time is kept, as the one least disturbed by other work.
    best = Math.min(best, performance.now() - started);
    pngBytes = png!.length;
    // Counts UTF-8 bytes, not characters, outside the timed part. Both sizes are those of the last
    // run, not of the fastest.
    bodyBytes = new TextEncoder().encode(body).length;
  }
  area.remove();
  return { width, ms: best, pngBytes, bodyBytes };
}
