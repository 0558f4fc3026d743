import { describe, expect, it } from 'vitest';
import { cameraOutline, cash, person } from 'ionicons/icons';
import { iconMask, iconPaths } from './PlainIcon';

/** The picture a mask shows, decoded from its CSS address. */
const picture = (mask: string) =>
  decodeURIComponent(/^url\("data:image\/svg\+xml;utf8,(.*)"\)$/.exec(mask)![1]);

describe('icon masks', () => {
  it.each([
    ['an outline icon', cameraOutline],
    ['a filled icon', cash],
  ])('keep the picture and give it the outline style: %s', (_name, icon) => {
    const shown = picture(iconMask(icon));
    // outlines are stroked, not filled, as the icon element's own style sheet draws them
    expect(shown).toMatch(/^<svg[^>]*><style>[^<]*\.ionicon-fill-none\{fill:none\}[^<]*<\/style>/);
    expect(shown.replace(/<style>.*?<\/style>/, '')).toBe(icon.slice('data:image/svg+xml;utf8,'.length));
  });

  it('passes another address through', () => {
    expect(iconMask('assets/icons/x.svg')).toBe('url("assets/icons/x.svg")');
  });
});

describe('path icons', () => {
  it('take a picture of filled paths alone, and leave any other to the mask', () => {
    expect(iconPaths(person)?.viewBox).toBe('0 0 512 512');
    expect(iconPaths(person)?.paths.map((d) => d.slice(0, 4))).toEqual(['M332']);
    // an outline is stroked, not filled; an address is no picture of its own
    expect(iconPaths(cameraOutline)).toBeNull();
    expect(iconPaths('assets/icons/x.svg')).toBeNull();
  });
});
