// `tsx scripts/packFiles.ts <dir>`: writes each text file's brotli and gzip forms beside it.
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);
const PACKED = /\.(html|js|mjs|css|svg|json|wasm)$/;

/**
 * Writes each text file's brotli and gzip forms beside it, for the stand-in to send as they
 * are: every page load would otherwise compress the same files again.
 */
export async function packFiles(dir: string): Promise<void> {
  const files = (await readdir(dir, { recursive: true })).filter((name) => PACKED.test(name));
  await Promise.all(
    files.map(async (name) => {
      const path = join(dir, name);
      const data = await readFile(path);
      if (data.length < 1024) return;
      const [br, gz] = await Promise.all([
        brotli(data, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 9 } }),
        gzip(data, { level: 9 }),
      ]);
      await Promise.all([writeFile(`${path}.br`, br), writeFile(`${path}.gz`, gz)]);
    }),
  );
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const dir = process.argv[2];
  if (!dir) throw new Error('Usage: tsx scripts/packFiles.ts <dir>');
  await packFiles(dir);
}
