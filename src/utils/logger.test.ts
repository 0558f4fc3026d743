/*
 * Runs the logger against an in-memory file to check what reaches the text file. Entries pass the
 * filter, are printed as lines and join the output's write queue, so the file may be read only
 * after that queue has drained.
 */
import { describe, expect, it } from 'vitest';
import { setClock } from '../model/clock';
import { MemoryFiles } from '../platform/files';
import { developmentFilter, FileOutput, Logger } from './logger';

/**
 * Logger.log drops the promise of each write, so the test waits one timer turn for pending promise
 * steps to run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('error log', () => {
  it.each([
    ['a development build appends entries', false, true],
    ['a release build creates the file and writes nothing', true, false],
  ])('%s', async (_name, release, written) => {
    // Month 2 is March; the fixed time gives the 09:05:07.030 prefix expected below.
    setClock(() => new Date(2025, 2, 12, 9, 5, 7, 30));
    const files = new MemoryFiles();
    await files.writeFile('/external/log-2025-03-01.txt', 'earlier\n');
    const output = new FileOutput('/external/log-2025-03-01.txt', false, 'utf-8', files);
    await output.init();
    const logger = new Logger({ filter: developmentFilter(release), outputs: [output] });
    logger.e('The year request failed', new Error('timeout'));
    logger.e('Second');
    await settle();
    // Queued behind the earlier writes, this resolves after them, and appending an empty text must
    // leave the content unchanged.
    await output.init();
    const text = new TextDecoder().decode(await files.readFile('/external/log-2025-03-01.txt'));
    expect(text).toBe(
      written
        ? 'earlier\n09:05:07.030 [ERROR] The year request failed\n  Error: timeout\n09:05:07.030 [ERROR] Second\n'
        : 'earlier\n',
    );
    // The clock is shared module state, so it is put back to real time.
    setClock(() => new Date());
  });

  it('opening creates a missing file', async () => {
    const files = new MemoryFiles();
    await new FileOutput('/external/log-2025-04-01.txt', false, 'utf-8', files).init();
    expect(await files.readFile('/external/log-2025-04-01.txt')).toEqual(new Uint8Array());
  });
});
