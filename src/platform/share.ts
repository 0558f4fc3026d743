/*
 * The share sheet: a text, a link and files of the app's own folders offered to other apps.
 * The browser (and the Android web view where it offers one) uses the Web Share API.
 */
import type { FilesAdapter } from './files';

export interface ShareOptions {
  title?: string;
  text?: string;
  /** Paths of the app's files. */
  files?: string[];
  url?: string;
}

export interface ShareAdapter {
  share(options: ShareOptions): Promise<void>;
}

const typeOf = (name: string) =>
  name.endsWith('.png')
    ? 'image/png'
    : name.endsWith('.pdf')
      ? 'application/pdf'
      : 'application/octet-stream';

/** The Web Share API; nothing happens where the browser has none. */
export class WebShare implements ShareAdapter {
  constructor(private readonly files: () => FilesAdapter) {}

  async share(options: ShareOptions): Promise<void> {
    if (typeof navigator === 'undefined' || !navigator.share) return;
    const files: File[] = [];
    for (const path of options.files ?? []) {
      const name = path.split('/').pop() ?? 'file';
      const bytes = await this.files().readFile(path);
      files.push(new File([bytes as BlobPart], name, { type: typeOf(name) }));
    }
    const data: ShareData = { title: options.title, text: options.text, url: options.url };
    if (files.length && navigator.canShare?.({ files })) data.files = files;
    await navigator.share(data);
  }
}

/** Records what was shared (tests). */
export class FakeShare implements ShareAdapter {
  readonly shared: ShareOptions[] = [];

  async share(options: ShareOptions): Promise<void> {
    this.shared.push(options);
  }
}
