/*
 * Pins down how download locations become file names and which locations count as web addresses.
 * The naming cases run safeFileName on its own and then together with MemoryDocumentFiles, where
 * the path returned by a write is the key for the later read.
 */
import { describe, expect, it } from 'vitest';
import { MemoryDocumentFiles, safeFileName } from './documentFiles';
import { isWebAddress } from './urlLauncher';

describe('safeFileName', () => {
  // Dots and separators are cleaned after percent-decoding: "%2E%2E%2F%2E%2E%2Fprefs.xml" decodes
  // to "../../prefs.xml", each slash becomes "_", and the leading dots go, leaving
  // "_.._prefs.xml".
  it.each([
    ['https://x.example/site1/AppData/LeaveDoc/leave_12.pdf', 'leave_12.pdf'],
    ['https://x.example/AppData/LeaveDoc/', 'LeaveDoc'],
    ['https://x.example/a/b.pdf?v=2#page=3', 'b.pdf'],
    ['https://x.example/a/%2E%2E%2F%2E%2E%2Fprefs.xml', '_.._prefs.xml'],
    ['https://x.example/a/..%5C..%5Cevil.pdf', '_.._evil.pdf'],
    ['https://x.example/a/..', 'document.pdf'],
    ['https://x.example/', 'document.pdf'],
    ['https://x.example/a/my%20leave%20form.pdf', 'my leave form.pdf'],
    ['https://x.example/a/रजा.pdf', 'रजा.pdf'],
    ['https://x.example/a/.hidden', 'hidden'],
    ['https://x.example/a/bad%ZZname.pdf', 'bad_ZZname.pdf'],
    ['https://x.example/a/a:b*c|d<e>.pdf', 'a_b_c_d_e_.pdf'],
    ['leave.pdf', 'leave.pdf'],
  ])('%s → %s', (location, expected) => {
    const name = safeFileName(location);
    expect(name).toBe(expected);
    // A cleaned name must pass through unchanged, because writeDocument cleans the name it is
    // given again.
    expect(safeFileName(name)).toBe(name);
  });

  it('caps the length', () => {
    // The cut is made at the end, so the extension is lost here and 120 letters remain.
    expect(safeFileName(`https://x.example/${'a'.repeat(500)}.pdf`)).toHaveLength(120);
  });

  it('keeps one file per name: a second download of the name replaces the first', async () => {
    const files = new MemoryDocumentFiles();
    const first = await files.writeDocument(
      safeFileName('https://x.example/LeaveDoc/a.pdf'),
      Uint8Array.of(1),
    );
    const second = await files.writeDocument(
      safeFileName('https://x.example/ComplaintDoc/a.pdf'),
      Uint8Array.of(2),
    );
    expect(second).toBe(first);
    expect(await files.readDocument(first)).toEqual(Uint8Array.of(2));
  });
});

describe('isWebAddress', () => {
  it.each([
    ['http://x.example/a.pdf', true],
    ['https://x.example/a.pdf', true],
    ['HTTPS://x.example/a.pdf', true],
    ['/data/user/0/app/files/http_guide.pdf', false],
    ['documents/https___x.example_a.pdf', false],
    ['file:///sdcard/http://a.pdf', false],
    [' https://x.example/a.pdf', false],
    ['javascript:alert(1)//http://', false],
    ['ftp://x.example/a.pdf', false],
    ['mailto:a@x.example', false],
    ['httpx://x.example', false],
    ['', false],
  ])('%j → %s', (location, expected) => {
    expect(isWebAddress(location)).toBe(expected);
  });
});
