/*
 * Takes a complete set of settings, blanks or drops values from it, and checks which names are
 * reported and in which build modes a gap stops the build.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { loadEnv } from 'vite';
import { checkBuildSettings, missingSettings } from './buildSettings';

const full = {
  VITE_SITE_LINK1: 'https://a.example/',
  VITE_SITE_LINK2: 'https://b.example/',
  VITE_HEADER_CREDENTIAL: 'abc',
  VITE_ADMIN_MESSAGE_PASSWORD: 'Notice#1',
};

describe('the build settings check', () => {
  it.each([
    ['all set', full, []],
    [
      'none set',
      {},
      ['VITE_SITE_LINK1', 'VITE_SITE_LINK2', 'VITE_HEADER_CREDENTIAL', 'VITE_ADMIN_MESSAGE_PASSWORD'],
    ],
    [
      'one empty, one blank',
      { ...full, VITE_SITE_LINK2: '', VITE_HEADER_CREDENTIAL: '  ' },
      ['VITE_SITE_LINK2', 'VITE_HEADER_CREDENTIAL'],
    ],
  ])('%s', (_name, env, missing) => {
    expect(missingSettings(env)).toEqual(missing);
  });

  it('refuses a release build without the settings and names what is missing', () => {
    // An `undefined` value overrides the spread one and counts as unset. The pattern's `.*` does
    // not cross a line break, so the error has to stay on one line.
    expect(() => checkBuildSettings('production', { ...full, VITE_HEADER_CREDENTIAL: undefined })).toThrow(
      /production build needs the deployment's settings; unset: VITE_HEADER_CREDENTIAL\..*--mode standin/,
    );
    expect(() => checkBuildSettings('production', full)).not.toThrow();
    expect(() => checkBuildSettings('test', {})).not.toThrow();
  });

  it('the committed stand-in values satisfy it without a .env', () => {
    // Both this read and `loadEnv` start from the working directory, so the test has to run from
    // the project root.
    expect(readFileSync('.env.standin', 'utf8')).toContain('VITE_SITE_LINK1=');
    expect(() => checkBuildSettings('standin', loadEnv('standin', process.cwd(), 'VITE_'))).not.toThrow();
  });
});
