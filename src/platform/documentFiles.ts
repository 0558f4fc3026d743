import { Directory, Filesystem } from '@capacitor/filesystem';

/** Downloaded documents kept in the app's documents directory, by file name. */
export interface DocumentFiles {
  /** Writes (replacing) the file of that name and returns its path. */
  writeDocument(fileName: string, bytes: Uint8Array): Promise<string>;
  readDocument(path: string): Promise<Uint8Array>;
}

/** Keeps the file name's last segment only, in characters safe for a path. */
export function safeFileName(location: string): string {
  let segment = location;
  try {
    if (/^[a-z][a-z0-9+.-]*:\/\//i.test(location)) segment = new URL(location).pathname;
  } catch {
    // not a parsable address: use the text as it is
  }
  segment = segment.replace(/[?#].*$/s, '');
  segment = segment.replace(/\/+$/, '');
  segment = segment.slice(segment.lastIndexOf('/') + 1);
  try {
    segment = decodeURIComponent(segment);
  } catch {
    // keep the encoded form
  }
  const safe = segment
    .replace(/[^\p{L}\p{M}\p{N}._ -]/gu, '_')
    .replace(/^[. ]+/, '')
    .trim()
    .slice(0, 120);
  return safe === '' ? 'document.pdf' : safe;
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

function fromBase64(data: string): Uint8Array {
  const binary = atob(data);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export class NativeDocumentFiles implements DocumentFiles {
  async writeDocument(fileName: string, bytes: Uint8Array): Promise<string> {
    const { uri } = await Filesystem.writeFile({
      path: safeFileName(fileName),
      data: toBase64(bytes),
      directory: Directory.Data,
      recursive: true,
    });
    return uri;
  }

  async readDocument(path: string): Promise<Uint8Array> {
    const { data } = await Filesystem.readFile({ path });
    if (typeof data === 'string') return fromBase64(data);
    return new Uint8Array(await data.arrayBuffer());
  }
}

/** In memory: the browser build and tests. */
export class MemoryDocumentFiles implements DocumentFiles {
  readonly files = new Map<string, Uint8Array>();

  async writeDocument(fileName: string, bytes: Uint8Array): Promise<string> {
    const path = `documents/${safeFileName(fileName)}`;
    this.files.set(path, bytes.slice());
    return path;
  }

  async readDocument(path: string): Promise<Uint8Array> {
    const bytes = this.files.get(path);
    if (!bytes) throw new Error('No such document');
    return bytes;
  }
}
