/*
 * Scans the app's source text for the names of sounds and pictures, then checks that each named
 * file lies in `public` and that each sound decodes to something audible. The scan runs while the
 * module loads, because `it.each` needs its list before the tests start. WAV files are read by a
 * small chunk reader, the other sounds by the MP3 decoder.
 */
import { readFileSync, readdirSync, statSync, existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { MPEGDecoder } from 'mpg123-decoder';
import { describe, expect, it } from 'vitest';

const root = resolve(__dirname, '../..');
const named = /assets\/(?:audio|images)\/[\w.-]+\.(?:mp3|wav|png|svg|gif|jpg)/g;

/**
 * Walks the folders below `dir` and leaves tests out. A path that is put together at run time is
 * not found, since the search needs the whole name in the text.
 */
function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.tsx?$/.test(entry) && !/\.test\.tsx?$/.test(entry) ? [path] : [];
  });
}

/** Every packaged sound or picture the app's code names. */
const assets = [
  ...new Set(sources(join(root, 'src')).flatMap((file) => readFileSync(file, 'utf8').match(named) ?? [])),
].sort();
const sounds = assets.filter((asset) => asset.startsWith('assets/audio/'));

function peak(channel: Float32Array): number {
  let max = 0;
  for (const sample of channel) max = Math.max(max, Math.abs(sample));
  return max;
}

/** Samples of a 16-bit PCM WAV file, scaled to -1..1. */
function wavSamples(bytes: Buffer): { samples: Float32Array; rate: number } {
  expect(bytes.toString('ascii', 0, 4)).toBe('RIFF');
  expect(bytes.toString('ascii', 8, 12)).toBe('WAVE');
  let at = 12;
  let rate = 0;
  while (at + 8 <= bytes.length) {
    const id = bytes.toString('ascii', at, at + 4);
    const size = bytes.readUInt32LE(at + 4);
    if (id === 'fmt ') {
      expect(bytes.readUInt16LE(at + 8)).toBe(1);
      expect(bytes.readUInt16LE(at + 22)).toBe(16);
      rate = bytes.readUInt32LE(at + 12);
    }
    if (id === 'data') {
      const samples = new Float32Array(Math.floor(size / 2));
      // Dividing by 32768 maps the lowest sample, -32768, to -1 and 16384 to 0.5.
      for (let i = 0; i < samples.length; i++) samples[i] = bytes.readInt16LE(at + 8 + i * 2) / 32768;
      return { samples, rate };
    }
    // Chunks are padded to an even length: one of 5 bytes moves `at` by 8 + 5 + 1 = 14.
    at += 8 + size + (size % 2);
  }
  throw new Error('no data chunk');
}

describe('packaged sounds and pictures', () => {
  it('finds the greetings, the reminder and the success sound among the names', () => {
    for (const name of ['morningEng', 'morning', 'nightEng', 'night', 'workEng', 'workinghours', 'Success'])
      expect(sounds).toContain(`assets/audio/${name}.mp3`);
  });

  it.each(assets)('%s is packaged', (asset) => {
    expect(existsSync(join(root, 'public', asset))).toBe(true);
  });

  it.each(sounds)('%s decodes to an audible sound', async (asset) => {
    const bytes = readFileSync(join(root, 'public', asset));
    if (asset.endsWith('.wav')) {
      const { samples, rate } = wavSamples(bytes);
      expect(samples.length / rate).toBeGreaterThan(0.2);
      expect(peak(samples)).toBeGreaterThan(0.05);
      return;
    }
    const decoder = new MPEGDecoder();
    await decoder.ready;
    try {
      const { channelData, samplesDecoded, sampleRate, errors } = decoder.decode(new Uint8Array(bytes));
      expect(errors).toEqual([]);
      expect(samplesDecoded / sampleRate).toBeGreaterThan(0.2);
      expect(peak(channelData[0])).toBeGreaterThan(0.05);
    } finally {
      // Releases the decoder's memory even when an expectation above fails.
      decoder.free();
    }
  });
});
