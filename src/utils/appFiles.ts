import { joinPath, platform, type DirectoryKind } from '../platform';

/** Writes a file into one of the app's directories; resolves with its path. */
export async function saveAppFile(kind: DirectoryKind, name: string, data: Uint8Array): Promise<string> {
  const folder = await platform.files.directory(kind);
  if (!folder) throw new Error(`No ${kind} directory`);
  const path = joinPath(folder, name);
  await platform.files.writeFile(path, data);
  return path;
}
