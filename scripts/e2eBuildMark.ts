// The mark a browser-test build leaves in its folder: the name of the run that made it, or
// "failed <run>". The build empties the folder first, so an old mark never counts.
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

export const E2E_APP_DIR = 'dist-e2e';

const DONE = join(E2E_APP_DIR, '.done');

/** Marks the folder's build as made by `run`. */
export const markBuilt = (run: string) => writeFile(DONE, run);

/** Tells the waiting browser tests that the run's build failed. */
export const buildFailed = (run: string) =>
  mkdir(E2E_APP_DIR, { recursive: true })
    .then(() => writeFile(DONE, `failed ${run}`))
    .catch(() => undefined);

/** The folder's mark; empty while there is none. */
export const builtMark = () => readFile(DONE, 'utf8').catch(() => '');
