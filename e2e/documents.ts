// Small documents the browser tests attach.

export { pdfOfPages } from '../server/seed/documents';

/** A 4 × 4 red PNG. */
export const redPng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAQAAAAECAIAAAAmkwkpAAAAEElEQVR4nGP4z8AARwzEcQCukw/x0F8jngAAAABJRU5ErkJggg==',
  'base64',
);
