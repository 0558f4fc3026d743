import { Share } from '@capacitor/share';
import type { FilesAdapter } from './files';

/** The system share sheet. */
export interface ShareAdapter {
  /** Offers files (paths of the files adapter) with an optional text; false when nothing was shown. */
  shareFiles(paths: readonly string[], text?: string): Promise<boolean>;
  /** Offers a text alone (no subject); false when nothing was shown. */
  shareText(text: string): Promise<boolean>;
}

const baseName = (path: string) => path.slice(path.lastIndexOf('/') + 1);

function mimeOf(name: string): string {
  if (/\.csv$/i.test(name)) return 'text/csv';
  if (/\.png$/i.test(name)) return 'image/png';
  if (/\.pdf$/i.test(name)) return 'application/pdf';
  return 'application/octet-stream';
}

/** Shows a share sheet; false when it failed (the user closing the sheet rejects too). */
async function shown(share: () => Promise<unknown>): Promise<boolean> {
  try {
    await share();
    return true;
  } catch (error) {
    console.error('Share failed', error);
    return false;
  }
}

/** Android: the Capacitor share plugin, by file URIs. */
export class CapacitorShare implements ShareAdapter {
  shareFiles(paths: readonly string[], text?: string): Promise<boolean> {
    return shown(() => Share.share({ files: [...paths], ...(text ? { text } : {}) }));
  }

  shareText(text: string): Promise<boolean> {
    return shown(() => Share.share({ text }));
  }
}

/** The browser: the Web Share API with files where offered, else a download of each file. */
export class BrowserShare implements ShareAdapter {
  constructor(private readonly files: () => FilesAdapter) {}

  async shareFiles(paths: readonly string[], text?: string): Promise<boolean> {
    const files = await Promise.all(
      paths.map(async (path) => {
        const bytes = await this.files().readFile(path);
        const name = baseName(path);
        return new File([bytes.slice().buffer as ArrayBuffer], name, { type: mimeOf(name) });
      }),
    );
    const data: ShareData = { files, ...(text ? { text } : {}) };
    if (typeof navigator.share === 'function' && navigator.canShare?.(data))
      return shown(() => navigator.share(data));
    for (const file of files) {
      const url = URL.createObjectURL(file);
      const link = document.createElement('a');
      link.href = url;
      link.download = file.name;
      link.style.display = 'none';
      document.body.appendChild(link);
      link.click();
      link.remove();
      setTimeout(() => URL.revokeObjectURL(url), 1000);
    }
    return files.length > 0;
  }

  async shareText(text: string): Promise<boolean> {
    return typeof navigator.share === 'function' && shown(() => navigator.share({ text }));
  }
}

/** Records what was offered (tests). */
export class FakeShare implements ShareAdapter {
  readonly shared: { paths: string[]; text?: string }[] = [];
  async shareFiles(paths: readonly string[], text?: string): Promise<boolean> {
    this.shared.push({ paths: [...paths], ...(text !== undefined ? { text } : {}) });
    return true;
  }
  async shareText(text: string): Promise<boolean> {
    return this.shareFiles([], text);
  }
}
