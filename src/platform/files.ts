/*
 * Gives the app file access through one interface, backed either by the Capacitor Filesystem
 * plugin or by a map in memory. A caller asks for a root directory, extends it with joinPath and
 * hands the resulting path to the other methods. Content is read back as bytes in both, whether it
 * was written as text or as bytes. The plugin takes binary data as base64, so the Capacitor side
 * converts in both directions, while the memory side copies arrays.
 */
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { fromBase64, toBase64 } from './base64';

/** The app's directories: scratch (temporary), support, external storage and documents. */
export type DirectoryKind = 'temporary' | 'support' | 'external' | 'documents';

/**
 * Anything that is neither a plain file nor a directory is "other", so callers can skip it rather
 * than read or descend into it.
 */
export type EntryType = 'file' | 'directory' | 'other';

export interface DirEntry {
  name: string;
  path: string;
  type: EntryType;
}

export interface FilesAdapter {
  /** The directory's path, whether or not it exists yet; null when the platform has none. */
  directory(kind: DirectoryKind): Promise<string | null>;
  exists(path: string): Promise<boolean>;
  /** The direct entries of a directory. */
  list(path: string): Promise<DirEntry[]>;
  deleteFile(path: string): Promise<void>;
  /** Deletes a directory with everything in it. */
  deleteDirectory(path: string): Promise<void>;
  /** Writes (or appends to) a file, creating missing parent directories. */
  writeFile(path: string, data: string | Uint8Array, options?: { append?: boolean }): Promise<void>;
  readFile(path: string): Promise<Uint8Array>;
}

export function joinPath(directory: string, name: string): string {
  // Exactly one slash joins the two parts: "/cache/" and "/a.txt" give "/cache/a.txt". Segments
  // such as ".." are not resolved.
  return `${directory.replace(/\/+$/, '')}/${name.replace(/^\/+/, '')}`;
}

/**
 * Capacitor Filesystem on Android, by absolute file URIs: the cache directory, the
 * files directory (support; documents live in it too) and the app's external files
 * directory, which is absent when no external storage is mounted.
 */
export class CapacitorFiles implements FilesAdapter {
  async directory(kind: DirectoryKind): Promise<string | null> {
    // Documents is a subdirectory of support, so a listing of support can show it and a recursive
    // delete of support removes it too.
    const where: Record<DirectoryKind, { directory: Directory; path: string }> = {
      temporary: { directory: Directory.Cache, path: '' },
      support: { directory: Directory.Data, path: '' },
      external: { directory: Directory.External, path: '' },
      documents: { directory: Directory.Data, path: 'documents' },
    };
    try {
      const { uri } = await Filesystem.getUri(where[kind]);
      return uri || null;
    } catch (error) {
      // Only external storage may be missing; a failure for one of the other kinds is a real error
      // and reaches the caller.
      if (kind === 'external') return null;
      throw error;
    }
  }

  /**
   * Any failure of stat counts as absent, not just a missing file.
   */
  async exists(path: string): Promise<boolean> {
    try {
      await Filesystem.stat({ path });
      return true;
    } catch {
      return false;
    }
  }

  async list(path: string): Promise<DirEntry[]> {
    const { files } = await Filesystem.readdir({ path });
    return files.map((file) => ({
      name: file.name,
      path: joinPath(path, file.name),
      type: file.type === 'file' || file.type === 'directory' ? file.type : 'other',
    }));
  }

  async deleteFile(path: string): Promise<void> {
    await Filesystem.deleteFile({ path });
  }

  async deleteDirectory(path: string): Promise<void> {
    // Without recursive, the plugin refuses a directory that still has entries.
    await Filesystem.rmdir({ path, recursive: true });
  }

  async writeFile(
    path: string,
    data: string | Uint8Array,
    options: { append?: boolean } = {},
  ): Promise<void> {
    const text = typeof data === 'string';
    // The encoding key tells the plugin how to take data: with UTF8 it is written as text, without
    // it the string is decoded as base64. The key is therefore left out for bytes, not set to a
    // default.
    const request = {
      path,
      data: text ? data : toBase64(data),
      ...(text ? { encoding: Encoding.UTF8 } : {}),
    };
    // The first append to a missing file goes through writeFile, whose recursive option creates
    // the parent directories.
    if (options.append && (await this.exists(path))) await Filesystem.appendFile(request);
    else await Filesystem.writeFile({ ...request, recursive: true });
  }

  async readFile(path: string): Promise<Uint8Array> {
    const { data } = await Filesystem.readFile({ path });
    // No encoding is requested, so a string result is base64; the plugin's web implementation
    // returns a Blob instead.
    if (typeof data === 'string') return fromBase64(data);
    return new Uint8Array(await data.arrayBuffer());
  }
}

type MemoryNode = { type: 'file'; data: Uint8Array } | { type: 'directory' } | { type: 'other' };

/**
 * A directory tree in memory: the browser build's file system (gone when the page
 * closes) and the fake for tests. Roots are created only when something is written.
 */
export class MemoryFiles implements FilesAdapter {
  /**
   * A flat map keyed by normalized absolute path; the tree exists only in the key prefixes. Every
   * key must come from normal or parentsOf, or lookups will miss it.
   */
  readonly nodes = new Map<string, MemoryNode>();
  readonly roots: Record<DirectoryKind, string | null>;

  constructor(roots: Partial<Record<DirectoryKind, string | null>> = {}) {
    // The given roots are spread last and win over the defaults, so { external: null } imitates a
    // device without external storage.
    this.roots = {
      temporary: '/cache',
      support: '/files',
      external: '/external',
      documents: '/files/documents',
      ...roots,
    };
  }

  /**
   * Drops empty segments, so "files//a/" and "/files/a" share the key "/files/a".
   */
  private static normal(path: string): string {
    return '/' + path.split('/').filter(Boolean).join('/');
  }

  /**
   * Lists the ancestors from the top down, without the path itself: "/files/documents/a.pdf" gives
   * "/files" and "/files/documents". A top-level path gives an empty list.
   */
  private parentsOf(path: string): string[] {
    const parts = MemoryFiles.normal(path).split('/').filter(Boolean);
    return parts.slice(0, -1).map((_, i) => '/' + parts.slice(0, i + 1).join('/'));
  }

  /**
   * Returns descendants at every depth. The slash at the end of the prefix keeps "/files2" from
   * matching as a child of "/files".
   */
  private children(path: string): string[] {
    const prefix = MemoryFiles.normal(path) + '/';
    return [...this.nodes.keys()].filter((key) => key.startsWith(prefix));
  }

  async directory(kind: DirectoryKind): Promise<string | null> {
    return this.roots[kind];
  }

  async exists(path: string): Promise<boolean> {
    return this.nodes.has(MemoryFiles.normal(path));
  }

  async list(path: string): Promise<DirEntry[]> {
    const dir = MemoryFiles.normal(path);
    // A root has no node until something is written under it, so listing it before then throws.
    if (this.nodes.get(dir)?.type !== 'directory') throw new Error(`Not a directory: ${dir}`);
    // Keeps direct entries only: under "/files", the key "/files/documents/a.pdf" leaves
    // "documents/a.pdf", whose slash marks it as deeper.
    return this.children(dir)
      .filter((key) => !key.slice(dir.length + 1).includes('/'))
      .map((key) => ({ name: key.slice(dir.length + 1), path: key, type: this.nodes.get(key)!.type }));
  }

  async deleteFile(path: string): Promise<void> {
    const key = MemoryFiles.normal(path);
    if (this.nodes.get(key)?.type !== 'file') throw new Error(`Not a file: ${key}`);
    this.nodes.delete(key);
  }

  async deleteDirectory(path: string): Promise<void> {
    const key = MemoryFiles.normal(path);
    if (this.nodes.get(key)?.type !== 'directory') throw new Error(`Not a directory: ${key}`);
    // children returns a separate array, so deleting from the map does not disturb this loop.
    for (const child of this.children(key)) this.nodes.delete(child);
    this.nodes.delete(key);
  }

  /** Creates a directory and its parents. */
  makeDirectory(path: string): void {
    // Runs from the top down and stops with an error where a file or other entry is in the way;
    // directories made before that point stay. Setting an existing directory again changes
    // nothing, since its entries are separate keys.
    for (const parent of [...this.parentsOf(path), MemoryFiles.normal(path)]) {
      const node = this.nodes.get(parent);
      if (node && node.type !== 'directory') throw new Error(`Not a directory: ${parent}`);
      this.nodes.set(parent, { type: 'directory' });
    }
  }

  /** Places an entry that is neither file nor directory (a link, a pipe). */
  makeOther(path: string): void {
    for (const parent of this.parentsOf(path)) this.makeDirectory(parent);
    // Replaces whatever was stored at this path, without the type check writeFile makes.
    this.nodes.set(MemoryFiles.normal(path), { type: 'other' });
  }

  async writeFile(
    path: string,
    data: string | Uint8Array,
    options: { append?: boolean } = {},
  ): Promise<void> {
    const key = MemoryFiles.normal(path);
    const parents = this.parentsOf(key);
    // The last parent is the deepest one, and makeDirectory creates those above it. A top-level
    // file has no parents, hence the length check.
    if (parents.length) this.makeDirectory(parents[parents.length - 1]);
    const existing = this.nodes.get(key);
    if (existing && existing.type !== 'file') throw new Error(`Not a file: ${key}`);
    const bytes = typeof data === 'string' ? new TextEncoder().encode(data) : data;
    if (options.append && existing) {
      // Appending 2 bytes to a file of 3 allocates 5 and copies the new bytes in from offset 3.
      // The old array is left untouched.
      const joined = new Uint8Array(existing.data.length + bytes.length);
      joined.set(existing.data);
      joined.set(bytes, existing.data.length);
      this.nodes.set(key, { type: 'file', data: joined });
    } else {
      // Stores a copy, so a caller that reuses its buffer cannot change the file; readFile copies
      // for the same reason.
      this.nodes.set(key, { type: 'file', data: bytes.slice() });
    }
  }

  async readFile(path: string): Promise<Uint8Array> {
    const node = this.nodes.get(MemoryFiles.normal(path));
    if (node?.type !== 'file') throw new Error(`No such file: ${path}`);
    return node.data.slice();
  }
}
