import { chooseFile, type PickedImage } from './filePicker';

export type { PickedImage } from './filePicker';

/** The device's photo gallery. */
export interface Gallery {
  /** Lets the user pick one image; undefined when the pick was cancelled. `quality` is 0–100. */
  pickImage(quality: number): Promise<PickedImage | undefined>;
}

const isCancel = (error: unknown) => /cancel/i.test(error instanceof Error ? error.message : String(error));

const stampedName = (extension: string) => `image_${Date.now()}.${extension}`;

/** Android: the system photo picker through the Camera plugin, which compresses the image. */
export class NativeGallery implements Gallery {
  async pickImage(quality: number): Promise<PickedImage | undefined> {
    let photo;
    try {
      // the camera plugin's code loads with its first use
      const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
      photo = await Camera.getPhoto({
        source: CameraSource.Photos,
        resultType: CameraResultType.Uri,
        quality,
      });
    } catch (error) {
      if (isCancel(error)) return undefined;
      throw error;
    }
    if (!photo.webPath) return undefined;
    const data = await (await fetch(photo.webPath)).blob();
    const extension = photo.format || 'jpeg';
    return { name: stampedName(extension), type: data.type || `image/${extension}`, data };
  }
}

/** Re-encodes an image as JPEG at the given quality; the original when the browser cannot. */
async function compress(file: File, quality: number): Promise<Blob> {
  try {
    const bitmap = await createImageBitmap(file);
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    canvas.getContext('2d')!.drawImage(bitmap, 0, 0);
    bitmap.close();
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', quality / 100),
    );
    return blob ?? file;
  } catch {
    return file;
  }
}

/** Browser: a file chooser for images, compressed on a canvas. */
export class BrowserGallery implements Gallery {
  async pickImage(quality: number): Promise<PickedImage | undefined> {
    const file = await chooseFile('image/*');
    if (!file) return undefined;
    const data = await compress(file, quality);
    return { name: stampedName('jpeg'), type: data.type || 'image/jpeg', data };
  }
}

/** Hands out the images queued for it, in order; a pick with none queued is a cancel (tests). */
export class FakeGallery implements Gallery {
  readonly queued: (PickedImage | undefined)[] = [];
  readonly picks: number[] = [];

  async pickImage(quality: number): Promise<PickedImage | undefined> {
    this.picks.push(quality);
    return this.queued.shift();
  }
}
