import { Capacitor } from '@capacitor/core';

/** An image picked from the gallery, compressed as JPEG. */
export interface PickedImage {
  name: string;
  type: string;
  data: Blob;
}

// The system file chooser and the camera's still photo.

/** One picked file. */
export interface PickedFile {
  name: string;
  type: string;
  data: Blob;
}

export interface FilePicker {
  /** Lets the user pick one file; `accept` as for a file input ("application/pdf"); undefined when cancelled. */
  pickFile(accept: string): Promise<PickedFile | undefined>;
  /** Takes one photo with the rear camera, at most `maxWidth` pixels wide; undefined when cancelled. */
  takePhoto(maxWidth: number, quality: number): Promise<PickedImage | undefined>;
}

/** Whether a plugin's failure is the user cancelling. */
export const isCancel = (error: unknown) =>
  /cancel/i.test(error instanceof Error ? error.message : String(error));

/** A hidden file input, clicked once; resolves with its file or undefined. */
export function chooseFile(accept: string, capture?: 'environment' | 'user'): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    if (capture) input.setAttribute('capture', capture);
    input.style.display = 'none';
    const done = (file: File | undefined) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0]));
    input.addEventListener('cancel', () => done(undefined));
    document.body.appendChild(input);
    input.click();
  });
}

/** The web view's file chooser for files (Android opens the system picker for it). */
class WebFilePicker implements FilePicker {
  async pickFile(accept: string): Promise<PickedFile | undefined> {
    const file = await chooseFile(accept);
    return file && { name: file.name, type: file.type, data: file };
  }

  async takePhoto(maxWidth: number, quality: number): Promise<PickedImage | undefined> {
    if (Capacitor.isNativePlatform()) {
      try {
        // the camera plugin's code loads with its first use
        const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
        const photo = await Camera.getPhoto({
          source: CameraSource.Camera,
          resultType: CameraResultType.Uri,
          width: maxWidth,
          quality,
        });
        if (!photo.webPath) return undefined;
        const data = await (await fetch(photo.webPath)).blob();
        return { name: `photo.${photo.format || 'jpeg'}`, type: data.type || 'image/jpeg', data };
      } catch (error) {
        if (isCancel(error)) return undefined;
        throw error;
      }
    }
    // Browser: the chooser asks for the camera where the device has one.
    const file = await chooseFile('image/*', 'environment');
    return file && { name: file.name, type: file.type || 'image/jpeg', data: file };
  }
}

/** Hands out queued files and photos in order; an empty queue is a cancel (tests). */
export class FakeFilePicker implements FilePicker {
  readonly files: (PickedFile | undefined)[] = [];
  readonly photos: (PickedImage | undefined)[] = [];
  readonly accepts: string[] = [];

  async pickFile(accept: string): Promise<PickedFile | undefined> {
    this.accepts.push(accept);
    return this.files.shift();
  }

  async takePhoto(): Promise<PickedImage | undefined> {
    return this.photos.shift();
  }
}

let current: FilePicker | undefined;

export function filePicker(): FilePicker {
  current ??= new WebFilePicker();
  return current;
}

export function setFilePicker(next: FilePicker): void {
  current = next;
}
