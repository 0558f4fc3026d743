import { platform } from '../platform';
import { joinPath } from '../platform/files';

// Each export's file of its own in the documents directory, never appended to.

/** The name itself when free, else the name with " (2)", " (3)" … before its extension. */
export async function freeName(
  directory: string,
  fileName: string,
  exists: (path: string) => Promise<boolean>,
): Promise<string> {
  const dot = fileName.lastIndexOf('.');
  const stem = dot > 0 ? fileName.slice(0, dot) : fileName;
  const extension = dot > 0 ? fileName.slice(dot) : '';
  let candidate = fileName;
  for (let n = 2; await exists(joinPath(directory, candidate)); n += 1) {
    candidate = `${stem} (${n})${extension}`;
  }
  return joinPath(directory, candidate);
}

/** Writes the text to a new file in the documents directory; resolves with its path. */
export async function writeCsvFile(fileName: string, text: string): Promise<string> {
  const files = platform.files;
  const directory = await files.directory('documents');
  if (!directory) throw new Error('No documents directory');
  const path = await freeName(directory, fileName, (p) => files.exists(p));
  await files.writeFile(path, new TextEncoder().encode(text));
  return path;
}
