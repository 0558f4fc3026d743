/*
 * Holds the app's own style sheets to the scoping rules, then feeds three small sheets through the
 * same functions to show that breaches are found.
 */
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { appSheets, scopeFaults, sheetNames } from './styleScope';

/**
 * Compared whole, so a failure prints the offending names and sheets.
 */
const none = { sharedClasses: {}, sharedKeyframes: {}, unscoped: {} };

describe('style sheets', () => {
  it('each reach their own screen only', () => {
    expect(scopeFaults(appSheets(resolve(__dirname, '..')))).toEqual(none);
  });

  it('a class or an animation styled in two sheets, and a rule that starts without a class, are found', () => {
    // The commented class is dropped and `ion-page` is not collected. `ion-modal.signup-dialog`
    // passes as scoped because its first part carries a class of the app's own.
    const signup = sheetNames(
      'src/ui/a/signup.css',
      `/* .not-a-rule { } */
      .signup-page .vtx-progress-card, .signup-page > .row { width: 80px; }
      @media (min-width: 600px) { .signup-page .cell.current { color: red; } }
      @keyframes spin { from { opacity: 0; } to { opacity: 1; } }
      ion-modal.signup-dialog .ion-page { height: auto; }`,
    );
    // `div > .view-row` fails since only the part before the `>` counts, and `.ion-page` since an
    // Ionic class is not the sheet's own.
    const view = sheetNames(
      'src/ui/b/view.css',
      `.vtx-progress-card { display: grid; }
      @keyframes spin { 50% { opacity: 0.5; } }
      div > .view-row { color: blue; }
      .ion-page { margin: 0; }`,
    );
    // The `/theme.css` ending excuses its element selectors.
    const theme = sheetNames('src/root/theme.css', ':root { --x: 1; } ion-alert .alert-button { --y: 2; }');
    expect(signup.unscoped).toEqual([]);
    expect([...signup.classes].sort()).toEqual([
      'cell',
      'current',
      'row',
      'signup-dialog',
      'signup-page',
      'vtx-progress-card',
    ]);
    expect(scopeFaults([signup, view, theme])).toEqual({
      sharedClasses: { 'vtx-progress-card': ['src/ui/a/signup.css', 'src/ui/b/view.css'] },
      sharedKeyframes: { spin: ['src/ui/a/signup.css', 'src/ui/b/view.css'] },
      unscoped: { 'src/ui/b/view.css': ['div > .view-row', '.ion-page'] },
    });
  });
});
